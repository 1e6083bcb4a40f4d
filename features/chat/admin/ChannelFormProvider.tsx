/*
 * Keeps the channel form in react-hook-form and offers it through ChannelFormContext. The
 * workspace string yields an action and a channel type, which choose the validation schema and the
 * path a submit takes. A create first looks for an existing direct channel where that applies,
 * then calls createChannel; an update renames the open channel and adds members. The creation ref
 * carries the progress of a failed create over to the next submit.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useAtomValue, useSetAtom } from 'jotai';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
} from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { Channel } from 'stream-chat';
import { useChatContext } from 'stream-chat-react';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';
import { existingMemberIdsAtom, showRelationshipAtom } from '@/state/chatAtoms';
import { saveRelationshipSelected } from '@/state/selectionStorage';
import { ChannelType } from '../channelType';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { Workspace } from '../state/workspaceNames';
import { addMembersInBatches } from '../users/addMembersInBatches';
import { findDirectChannel } from '../users/findDirectChannel';
import { ChannelFormContext, type ChannelFormContextValue } from './ChannelFormContext';
import {
  channelFormSchema,
  type ChannelFormErrors,
  type ChannelFormValues,
} from './channelFormSchema';
import { appChannelData } from '../model/appChannelData';
import { createChannel, type CreationProgress } from './createChannel';
import { parseWorkspaceAction, parseWorkspaceChannelType } from './parseWorkspace';

export interface ChannelFormProviderProps {
  children: ReactNode;
  defaultValues: ChannelFormValues;
  workspace: string;
  /** Called after a successful create or update. */
  onSubmit: () => void;
}

const noErrors: ChannelFormErrors = { name: null, members: null };

/** The channel form of one administration panel: its name, members, rules and submit. */
export function ChannelFormProvider({
  children,
  defaultValues,
  workspace,
  onSubmit,
}: ChannelFormProviderProps) {
  const { t } = useTranslation();
  const { client, channel, setActiveChannel } = useChatContext('ChannelFormProvider');
  const { displayWorkspace } = useWorkspaceContext();
  const isMobile = useAtomValue(isMobileAtom);
  const setExistingMemberIds = useSetAtom(existingMemberIdsAtom);
  const setShowRelationship = useSetAtom(showRelationshipAtom);
  // The type the workspace asks for, used when creating. channelType below is that of the channel
  // now open, and the two can differ.
  const createChannelType = parseWorkspaceChannelType(workspace);
  const channelAction = parseWorkspaceAction(workspace);
  const channelType = channel?.type;
  const [errors, setErrors] = useState<ChannelFormErrors>(noErrors);
  // A ref, because the progress must outlast the submit that failed and changes nothing on screen.
  // It goes back to null only after a successful create.
  const creation = useRef<CreationProgress | null>(null);

  const schema = useMemo(
    () =>
      channelFormSchema({
        action: channelAction,
        channelType: createChannelType,
        defaultName: defaultValues.name,
      }),
    [channelAction, createChannelType, defaultValues.name],
  );
  const form = useForm<ChannelFormValues, unknown, ChannelFormValues>({
    defaultValues,
    resolver: zodResolver(schema),
  });
  const { setValue, getValues, control } = form;
  const name = useWatch({ control, name: 'name' });
  const members = useWatch({ control, name: 'members' });

  // Defaults arrive after the panel opens (the connected user, the channel's members): an empty
  // form takes them, one the user has begun keeps what was entered.
  const defaultMembersKey = JSON.stringify(defaultValues.members);
  useLayoutEffect(() => {
    if (getValues('name') === '') setValue('name', defaultValues.name);
    // A single entry still counts as untouched. Defaults of a and b replace a list holding only a,
    // but not one holding a and c.
    if (getValues('members').length < 2) setValue('members', defaultValues.members);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members' key stands for the list
  }, [defaultValues.name, defaultMembersKey, channelType, getValues, setValue]);

  // Reads the list through getValues and not from the watched members, so two changes made before
  // the next render build on each other and the callback keeps its identity.
  const setMembers = useCallback(
    (next: (current: string[]) => string[]) => setValue('members', next(getValues('members'))),
    [getValues, setValue],
  );

  const create = useCallback(
    async (values: ChannelFormValues, isAdminRoom: boolean, type: ChannelType | undefined) => {
      if (!type) return;
      // Only a TWOWAY channel is created with the entered name; for other types the name is left
      // out of the request.
      const room = type === ChannelType.TWOWAY;
      const made = await createChannel(
        client,
        {
          type,
          ...(room ? { name: values.name } : {}),
          members: values.members,
          isAdminRoom,
          creationText: t('chat.openChat.channelCreated'),
          hideForMembers: isNativePlatform() || isMobile,
        },
        creation.current,
        (progress) => {
          creation.current = progress;
        },
      );
      // Reached only when createChannel did not throw. The progress must be cleared here, or the
      // next new channel would start from that of this one.
      setActiveChannel(made);
      creation.current = null;
    },
    [client, t, isMobile, setActiveChannel],
  );

  const update = useCallback(
    async ({ name: submitted, members: added }: ChannelFormValues) => {
      if (!channel) return;
      // A channel with a missing or empty name is compared by its id, so submitting that id
      // unchanged sends no rename and no system message.
      const current = appChannelData(channel).name || channel.id;
      if (submitted !== current)
        await channel.update({ name: submitted } as Parameters<Channel['update']>[0], {
          text: `Channel name changed to ${submitted}`,
        });
      // Here members holds the people to add, not the full list. As this follows the rename, a
      // failed rename adds nobody, while a failure here leaves the new name in place.
      if (added.length > 0) await addMembersInBatches(channel, added);
    },
    [channel],
  );

  const handleSubmit = useCallback(
    async (isAdminRoom: boolean) => {
      setExistingMemberIds([]);
      const valid = async (values: ChannelFormValues) => {
        try {
          if (channelAction === 'create') {
            if (createChannelType === ChannelType.DIRECT) {
              // If a direct channel is found for these members, it is opened and no second one is
              // made. This path returns before onSubmit and shows the chat itself.
              const found = await findDirectChannel(client, values.members);
              if (found) {
                displayWorkspace(Workspace.CHAT);
                setActiveChannel(found);
                return;
              }
            }
            // The inner try gives a failed create its own toast. Since the error ends here, the
            // submit still settles, and the stored progress is kept for another attempt.
            try {
              await create(values, isAdminRoom, createChannelType);
              onSubmit();
            } catch (failure) {
              reportFailure('Failed to create the channel:', failure, undefined, {
                toast: t('chat.create.chatCreationFailed'),
              });
            }
          } else if (channelAction === 'update') {
            await update(values);
            onSubmit();
          }
        } catch (failure) {
          reportFailure('Failed to update the channel:', failure);
        }
      };
      // The form's handleSubmit returns a function, hence the call at the end. It runs valid only
      // when the schema accepts the values; otherwise each field gets its message, or null if it
      // has none.
      await form.handleSubmit(valid, (invalid) =>
        setErrors({
          name: invalid.name?.message ?? null,
          members: invalid.members?.message ?? null,
        }),
      )();
    },
    [
      form,
      channelAction,
      createChannelType,
      client,
      create,
      update,
      onSubmit,
      displayWorkspace,
      setActiveChannel,
      setExistingMemberIds,
      t,
    ],
  );

  const value = useMemo<ChannelFormContextValue>(
    () => ({
      createChannelType,
      channelAction,
      channelType,
      errors,
      name,
      members,
      handleInputChange: (event: ChangeEvent<HTMLInputElement>) => {
        event.preventDefault();
        setValue('name', event.target.value);
      },
      // The checkbox carries the user's id as its value: ticking appends the id, unticking removes
      // it.
      handleMemberSelect: (event: ChangeEvent<HTMLInputElement>) => {
        const { checked, value: id } = event.target;
        setMembers((current) =>
          checked ? [...current, id] : current.filter((member) => member !== id),
        );
      },
      handleClear: (id: string) => setMembers((current) => current.filter((one) => one !== id)),
      // Returns to the default members, not to an empty list. The memo depends on
      // defaultMembersKey so that this handler sees new defaults once their content changes.
      handleClearAllMembers: () => {
        setExistingMemberIds([]);
        setValue('members', defaultValues.members);
      },
      handleSetMembers: (ids: string[]) => setValue('members', ids),
      handleSubmit,
      // The choice is saved as text without waiting for the result, so the atom and the screen
      // change at once.
      handleRelationshipValue: (checked: boolean) => {
        void saveRelationshipSelected(checked ? 'true' : 'false');
        setShowRelationship(checked);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members' key stands for the list
    [
      createChannelType,
      channelAction,
      channelType,
      errors,
      name,
      members,
      setValue,
      setMembers,
      defaultMembersKey,
      handleSubmit,
      setExistingMemberIds,
      setShowRelationship,
    ],
  );

  return <ChannelFormContext.Provider value={value}>{children}</ChannelFormContext.Provider>;
}

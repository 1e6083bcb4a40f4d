import { z } from 'zod';
import { ChannelType } from '../channelType';
import type { ChannelAction } from './parseWorkspace';

export interface ChannelFormValues {
  name: string;
  members: string[];
}

export interface ChannelFormErrors {
  name: string | null;
  members: string | null;
}

export interface ChannelFormRules {
  action?: ChannelAction;
  channelType?: ChannelType;
  defaultName: string;
}

/** Room names carry no blanks: each run of white space becomes one hyphen. */
export const submittedRoomName = (name: string) => name.replace(/\s+/g, '-');

/**
 * The channel form's rules, on the name as it will be submitted. A name typed as blanks only
 * would become a room called "-", so it counts as no name.
 */
export function channelFormSchema({ action, channelType, defaultName }: ChannelFormRules) {
  return z
    .object({ name: z.string(), members: z.array(z.string()) })
    .superRefine(({ name, members }, context) => {
      const submitted = submittedRoomName(name);
      if (action === 'create') {
        if (name.trim() === '' && channelType === ChannelType.TWOWAY)
          context.addIssue({ code: 'custom', path: ['name'], message: 'Channel name is required' });
        if (members.length < 2)
          context.addIssue({
            code: 'custom',
            path: ['members'],
            message: 'At least one additional member is required',
          });
      } else if (action === 'update' && submitted === defaultName && members.length === 0) {
        context.addIssue({
          code: 'custom',
          path: ['name'],
          message: 'Name not changed (change name or add members)',
        });
        context.addIssue({
          code: 'custom',
          path: ['members'],
          message: 'No new members added (change name or add members)',
        });
      }
    })
    .transform(({ name, members }) => ({ name: submittedRoomName(name), members }));
}

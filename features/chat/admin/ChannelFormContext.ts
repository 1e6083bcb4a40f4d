/*
 * Defines what the components below ChannelFormProvider share: the form's values, its errors and
 * the handlers that change them. The context has a complete default, so useChannelForm returns an
 * empty form whose handlers do nothing when no provider is above it, and callers need no check for
 * undefined.
 */
import { createContext, useContext, type ChangeEvent } from 'react';
import type { ChannelType } from '../channelType';
import type { ChannelFormErrors } from './channelFormSchema';
import type { ChannelAction } from './parseWorkspace';

export interface ChannelFormContextValue {
  createChannelType?: ChannelType;
  channelAction?: ChannelAction;
  channelType?: string;
  errors: ChannelFormErrors;
  name: string;
  members: string[];
  handleInputChange: (event: ChangeEvent<HTMLInputElement>) => void;
  handleMemberSelect: (event: ChangeEvent<HTMLInputElement>) => void;
  handleClear: (userId: string) => void;
  handleClearAllMembers: () => void;
  handleSetMembers: (userIds: string[]) => void;
  /** Settles once the submit has ended, whether it created, updated or failed. */
  handleSubmit: (isAdminRoom: boolean) => Promise<void>;
  handleRelationshipValue: (checked: boolean) => void;
}

const nothing = () => undefined;

export const ChannelFormContext = createContext<ChannelFormContextValue>({
  errors: { name: null, members: null },
  name: '',
  members: [],
  handleInputChange: nothing,
  handleMemberSelect: nothing,
  handleClear: nothing,
  handleClearAllMembers: nothing,
  handleSetMembers: nothing,
  // Resolves at once, so a caller that awaits the submit goes on even without a provider.
  handleSubmit: () => Promise.resolve(),
  handleRelationshipValue: nothing,
});

export const useChannelForm = () => useContext(ChannelFormContext);

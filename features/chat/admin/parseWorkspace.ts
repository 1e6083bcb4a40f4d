import { ChannelType } from '../channelType';

export type ChannelAction = 'create' | 'update';

const TYPE_IN_NAME = /.*__(corvelane_2way|messaging)/;

/** The channel type right after a "__" in a workspace name, if any. */
export function parseWorkspaceChannelType(workspace: string): ChannelType | undefined {
  const found = TYPE_IN_NAME.exec(workspace)?.[1];
  return found === ChannelType.TWOWAY || found === ChannelType.DIRECT ? found : undefined;
}

/** What submitting the channel form does in this workspace. */
export function parseWorkspaceAction(workspace: string): ChannelAction | undefined {
  if (workspace.includes('Channel-Create')) return 'create';
  if (workspace.includes('Channel-Edit') || workspace.includes('Channel-Add-Members'))
    return 'update';
  return undefined;
}

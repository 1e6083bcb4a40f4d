/*
 * Joins the route tables of the seven feature modules into one flat list; spreading keeps each
 * module's own order, and the channel queries come first.
 */
import type { Route } from '../context';
import { channelActivityRoutes } from './channelActivity';
import { channelQueries } from './channelLists';
import { channelRoutes } from './channels';
import { messageRoutes } from './messages';
import { moderationRoutes } from './moderation';
import { uploadRoutes } from './uploads';
import { userRoutes } from './users';

export const routes: Route[] = [
  ...channelQueries,
  ...channelRoutes,
  ...channelActivityRoutes,
  ...messageRoutes,
  ...moderationRoutes,
  ...uploadRoutes,
  ...userRoutes,
];

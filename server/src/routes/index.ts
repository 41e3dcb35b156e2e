import type { FastifyPluginAsync } from 'fastify';
import { userRoutes } from './user.js';

/** Route plugins of the signed-in API, registered under `/zintora` behind the token check. */
export const protectedRoutes: readonly FastifyPluginAsync[] = [userRoutes];

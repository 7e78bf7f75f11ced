// Approvals and meetings followed by conferences, as one list.
import type { RouteRecord } from '../core'
import { conferenceRoutes } from './conferenceRoutes'
import { oaRoutes } from './oaRoutes'

export const cooperationRoutes: RouteRecord[] = [...oaRoutes, ...conferenceRoutes]

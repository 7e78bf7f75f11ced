// Opening a course: the school server decides whether the member may view it.
import { usePlatform } from '@/platform'
import { router } from '@/router'
import { lawschoolGET } from './api'

interface PermissionReply {
  code?: number
  description?: string
}

/** Asks the view permission, then opens the course page or toasts the refusal. */
export async function openCourse(id: string, classId = ''): Promise<void> {
  let reply: PermissionReply
  try {
    reply = await lawschoolGET<PermissionReply>('/api/miniprogram/checkViewCoursePermission', { id })
  } catch (error) {
    console.warn('course permission unavailable', error)
    return
  }
  if (reply?.code === 1) await router.push({ path: '/class-detail', query: { id, classId } })
  else if (reply?.description) usePlatform().feedback.toast(reply.description)
}

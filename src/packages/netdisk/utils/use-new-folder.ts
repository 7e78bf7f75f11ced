import { ref } from 'vue'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePlatform } from '@/platform'
import { netdiskCalls } from './netdisk-api'

export interface NewFolderOptions {
  /** The folder the new one goes into, read when it is created. */
  parentId: () => string
  onCreated: () => void
  /** Shown after a folder was created; nothing when absent. */
  createdToast?: string
}

/** The "新建文件夹" popup of a folder page: its name, its opening and the one-tap create, busy while it runs. */
export function useNewFolder(options: NewFolderOptions) {
  const { feedback } = usePlatform()
  const isShowAddFolder = ref(false)
  const folderName = ref('')
  const creating = useSubmitOnce()

  function openNewFolder() {
    folderName.value = ''
    isShowAddFolder.value = true
  }

  async function createFolder(name: string) {
    if (!name) {
      feedback.toast('请输入文件夹名称')
      return
    }
    // the popup stays open with the name until the folder exists
    const reply = await creating.run(() => netdiskCalls.createFolder(name, options.parentId()))
    if (reply?.code !== 1) return
    if (options.createdToast) feedback.toast(options.createdToast)
    isShowAddFolder.value = false
    folderName.value = ''
    options.onCreated()
  }

  return { isShowAddFolder, folderName, openNewFolder, createFolder, creatingFolder: creating.busy }
}

import { computed, ref } from 'vue'
import { ApiError, updateMemberInfo, uploadPicture } from '@/api'
import { showToast } from '@/platform'
import { fetchAndStoreMember, type MemberRecord } from '@/utils/memberRecord'
import { mRouter } from '@/utils/router'
import { timeFormat } from '@/utils/timeFormat'

export const genders = [
  { value: '0', name: '未知' },
  { value: '1', name: '男' },
  { value: '2', name: '女' },
] as const

const PROGRESS_STEP = 6
const PROGRESS_TICK_MS = 50
const BACK_DELAY_MS = 1000

/** The avatar component hands over a record with `path`, or a list whose first element is the path. */
export type PickedFile = { path?: string } | string[]

/** Profile editing: the member record fetched fresh, edited in place and saved back whole. */
export function useProfileEdit() {
  const profileInfo = ref<MemberRecord>({ realname: '真实姓名' })
  const uname = ref('')
  const date = ref(timeFormat(Date.now(), 'yyyy-mm-dd'))
  const loading = ref(true)
  /** why the record did not load; empty while it has or is loading */
  const errorInfo = ref('')
  const btnLoading = ref(false)
  const loadProgress = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // nothing is sent for a record that never came: no id, and a placeholder legal name
  const loaded = computed(() => typeof profileInfo.value.id === 'number')
  /** gender as text only: a number selects no choice */
  const genderValue = computed(() => (typeof profileInfo.value.gender === 'string' ? profileInfo.value.gender : ''))

  async function getMemberInfo(mark?: 'update'): Promise<void> {
    try {
      const record = await fetchAndStoreMember()
      profileInfo.value = record
      date.value = record.birthday ?? ''
      errorInfo.value = ''
      if (mark === 'update') backTimer = setTimeout(() => mRouter.back(), BACK_DELAY_MS)
    } catch (err) {
      if (mark === 'update') {
        // saved, but the fresh copy did not come: the form is free again
        btnLoading.value = false
      } else {
        errorInfo.value = err instanceof ApiError && err.message ? err.message : '加载失败'
      }
    } finally {
      loading.value = false
    }
  }

  function reload(): void {
    loading.value = true
    errorInfo.value = ''
    void getMemberInfo()
  }

  function stopProgress(): void {
    clearInterval(timer)
    timer = undefined
    loadProgress.value = 0
  }

  async function save(): Promise<void> {
    const record = profileInfo.value
    if (typeof record.id !== 'number') return
    btnLoading.value = true
    loadProgress.value += PROGRESS_STEP
    timer = setInterval(() => {
      loadProgress.value += PROGRESS_STEP
    }, PROGRESS_TICK_MS)
    // the typed name goes out with the save; the form keeps it editable until the back end has it
    const realname = !record.realname && uname.value ? uname.value : record.realname
    try {
      await updateMemberInfo({ ...record, id: record.id, realname, birthday: date.value })
    } catch {
      stopProgress()
      btnLoading.value = false
      return
    }
    stopProgress()
    showToast({ title: '恭喜您, 资料修改成功!', icon: 'none' })
    await getMemberInfo('update')
  }

  function handleUpdateInfo(): Promise<void> {
    if (btnLoading.value || !loaded.value) return Promise.resolve()
    return save()
  }

  async function handleUploadFile(file: PickedFile): Promise<void> {
    if (btnLoading.value || !loaded.value) return
    const path = Array.isArray(file) ? file[0] : file.path
    if (!path) return
    // busy from the pick to the save's reply: a save in between would go out without the picture
    btnLoading.value = true
    let url: string
    try {
      url = await uploadPicture(path)
    } catch {
      btnLoading.value = false
      return
    }
    profileInfo.value.head_portrait = url
    await save()
  }

  function handleGenderChange(value: string): void {
    profileInfo.value.gender = value
  }

  function dispose(): void {
    clearInterval(timer)
    clearTimeout(backTimer)
  }

  return {
    profileInfo,
    uname,
    date,
    loading,
    errorInfo,
    btnLoading,
    loadProgress,
    loaded,
    genderValue,
    getMemberInfo,
    reload,
    handleUpdateInfo,
    handleUploadFile,
    handleGenderChange,
    dispose,
  }
}

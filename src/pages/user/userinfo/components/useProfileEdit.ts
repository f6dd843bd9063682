import { computed, onBeforeUnmount, ref } from 'vue'
import { http, memberUpdate, uploadPicture } from '@/api'
import { usePageLoad } from '@/composables/usePageLoad'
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
  const btnLoading = ref(false)
  const loadProgress = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // nothing is sent for a record that never came: no id, and a placeholder legal name
  const loaded = computed(() => typeof profileInfo.value.id === 'number')
  /** gender as text only: a number selects no choice */
  const genderValue = computed(() => (typeof profileInfo.value.gender === 'string' ? profileInfo.value.gender : ''))

  function apply(record: MemberRecord): void {
    profileInfo.value = record
    date.value = record.birthday ?? ''
  }

  /** The first load: loading, then the form or the failure with "重新加载". */
  const { status, errorInfo, run } = usePageLoad(async () => apply(await fetchAndStoreMember()))

  /** After a save: the fresh record is stored, then the page goes back a second later. */
  async function reloadAfterSave(): Promise<void> {
    try {
      apply(await fetchAndStoreMember())
    } catch {
      // saved, but the fresh copy did not come: the form is free again
      btnLoading.value = false
      return
    }
    backTimer = setTimeout(() => mRouter.back(), BACK_DELAY_MS)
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
      await http.put(`${memberUpdate}?id=${record.id}`, { ...record, realname, birthday: date.value })
    } catch {
      stopProgress()
      btnLoading.value = false
      return
    }
    stopProgress()
    showToast({ title: '恭喜您, 资料修改成功!', icon: 'none' })
    await reloadAfterSave()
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
  // a page closed before its timers ran must not move the stack later
  onBeforeUnmount(dispose)

  return {
    profileInfo,
    uname,
    date,
    status,
    errorInfo,
    btnLoading,
    loadProgress,
    loaded,
    genderValue,
    getMemberInfo: run,
    handleUpdateInfo,
    handleUploadFile,
    handleGenderChange,
    dispose,
  }
}

import { computed, onBeforeUnmount, ref } from 'vue'
import { http, memberUpdate, uploadPicture } from '@/api'
import { usePageLoad } from '@/composables/usePageLoad'
import { useHeldSubmit } from '@/composables/useHeldSubmit'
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
  // held from the tap (or the picture's pick) until the page has gone back, or a failure has been shown
  const { held: btnLoading, submit } = useHeldSubmit()
  const loadProgress = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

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

  /** After a save the fresh record is stored, then the page goes back a second later. */
  const backAfterSave = { after: BACK_DELAY_MS, go: () => mRouter.back() }

  function stopProgress(): void {
    clearInterval(timer)
    timer = undefined
    loadProgress.value = 0
  }

  /** True once saved and the fresh record is in; saved but without the fresh copy, the form is free again. */
  async function save(): Promise<boolean> {
    const record = profileInfo.value
    if (typeof record.id !== 'number') return false
    loadProgress.value += PROGRESS_STEP
    timer = setInterval(() => {
      loadProgress.value += PROGRESS_STEP
    }, PROGRESS_TICK_MS)
    // the typed name goes out with the save; the form keeps it editable until the back end has it
    const realname = !record.realname && uname.value ? uname.value : record.realname
    try {
      await http.put(`${memberUpdate}?id=${record.id}`, { ...record, realname, birthday: date.value })
    } finally {
      stopProgress()
    }
    showToast({ title: '恭喜您, 资料修改成功!', icon: 'none' })
    apply(await fetchAndStoreMember())
    return true
  }

  async function handleUpdateInfo(): Promise<void> {
    if (btnLoading.value || !loaded.value) return
    await submit(save, backAfterSave)
  }

  async function handleUploadFile(file: PickedFile): Promise<void> {
    if (btnLoading.value || !loaded.value) return
    const path = Array.isArray(file) ? file[0] : file.path
    if (!path) return
    // held from the pick to the save's reply: a save in between would go out without the picture
    await submit(async () => {
      profileInfo.value.head_portrait = await uploadPicture(path)
      return save()
    }, backAfterSave)
  }

  function handleGenderChange(value: string): void {
    profileInfo.value.gender = value
  }

  function dispose(): void {
    clearInterval(timer)
  }
  // the progress ticks end with the page (its timed way back is dropped once it has gone)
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

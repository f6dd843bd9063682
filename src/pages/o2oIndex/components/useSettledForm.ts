// The onboarding form's state and operations, shared by its three steps through an injection key.
import { nextTick, reactive, ref, type InjectionKey } from 'vue'
import { chooseLocation, showModal, showToast } from '@/platform'
import { getClassify, getMerchantApplication, postMemberEnter } from '@/api'
import type { ClassifyItem, MerchantEnterForm } from '@/types/merchant'
import type { NumLike } from '@/types/store'
import { pickPhoto } from '@/utils/pickPhoto'
import { mRouter } from '@/utils/router'
import { clampTaxRate, emptyEnterForm, firstFailedCheck, stepTaxRate, submitButton } from './settledRules'

export const ID_TYPES = [{ name: '居民身份证' }, { name: '其他' }]

export type PhotoField = 'facade_img' | 'store_img' | 'license' | 'license_other' | 'identity_front' | 'identity_back'
const PHOTO_DIR: Record<PhotoField, string> = {
  facade_img: 'images/merchant/banner',
  store_img: 'images/merchant/banner',
  license: 'images/merchant/licence',
  license_other: 'images/merchant/licence',
  identity_front: 'images/merchant/idcard',
  identity_back: 'images/merchant/idcard',
}

export function useSettledForm() {
  const form = reactive<MerchantEnterForm>(emptyEnterForm())
  const step = ref(0)
  const state = ref<NumLike>('')
  const classes = ref<ClassifyItem[]>([])
  const classIndex = ref(0)
  const idTypeIndex = ref(0)
  const regionsReady = ref(false)
  const loading = ref(false)
  const busy = ref(false)

  async function load(): Promise<void> {
    loading.value = true
    try {
      classes.value = await getClassify()
      if (classes.value.length) form.classify_id = classes.value[classIndex.value]?.classify_id ?? ''
    } catch {
      // toasted by the client; the application is loaded all the same
    }
    try {
      const app = await getMerchantApplication()
      if (app) {
        Object.assign(form, app.form)
        const at = classes.value.findIndex((c) => String(c.classify_id) === String(app.form.classify_id))
        classIndex.value = at < 0 ? 0 : at
        idTypeIndex.value = String(app.form.idcard_type) === '2' ? 1 : 0
        state.value = app.state
        if (String(app.state) === '3' && app.close_info) {
          void showModal({ title: '您的商户审核不通过', content: app.close_info, showCancel: false })
        }
      }
    } catch {
      // toasted by the client; the form stays empty
    } finally {
      loading.value = false
      // created now, so the picker opens on the loaded region
      void nextTick(() => (regionsReady.value = true))
    }
  }

  function chooseClass(index: number): void {
    classIndex.value = index
    form.classify_id = classes.value[index]?.classify_id ?? ''
  }

  function chooseIdType(index: number): void {
    idTypeIndex.value = index
    form.idcard_type = index + 1
  }

  async function pickPoint(): Promise<void> {
    try {
      const p = await chooseLocation()
      form.latitude = p.latitude
      form.longitude = p.longitude
    } catch {
      // cancelled: the fields stay
    }
  }

  /** The clamped value is written after the input has taken the typed one, so it shows. */
  function checkNum(by?: 1 | -1): void {
    const next = by ? stepTaxRate(form.tax_rate, by) : clampTaxRate(form.tax_rate)
    void nextTick(() => (form.tax_rate = next))
  }

  async function seletImage(field: PhotoField): Promise<void> {
    const url = await pickPhoto(PHOTO_DIR[field])
    if (url) form[field] = url
  }

  async function validate(): Promise<void> {
    if (!submitButton(state.value).open || busy.value) return
    const failed = firstFailedCheck(form)
    if (failed) {
      showToast({ title: failed, icon: 'none' })
      return
    }
    await submitForm()
  }

  async function submitForm(): Promise<void> {
    busy.value = true
    try {
      await postMemberEnter({ ...form })
    } catch {
      // toasted by the client; the form stays for another attempt
      busy.value = false
      return
    }
    await showModal({ title: '恭喜您资料提交成功', content: '请您耐心等待审核', showCancel: false })
    busy.value = false
    mRouter.back(2)
  }

  return {
    form, step, state, classes, classIndex, idTypeIndex, regionsReady, loading, busy,
    load, chooseClass, chooseIdType, pickPoint, checkNum, seletImage, validate,
  }
}

export type SettledForm = ReturnType<typeof useSettledForm>
export const settledKey: InjectionKey<SettledForm> = Symbol('settledForm')

// The SMS button of the registration and reset forms: asks the student API to send a code and
// then counts 60 seconds down before another code may be asked for. The countdown belongs to the
// screen that made it and stops when that screen is removed.
import { computed, ref, type Ref } from 'vue'
import { showToast } from 'vant'
import { toastReason } from '@/app/api'
import { useOwnedTimers } from '@/app/lifetimes'
import { PHONE_WRONG, SMS_SENT, SMS_WAIT, SMS_WAIT_TOAST, isPhone, smsButtonText } from './accountRules'
import { sendSmsCode } from './accountCalls'

/** 0: the code is for a password reset; 1: for a registration. */
export type SmsPurpose = 0 | 1

export function useSmsButton(tel: Ref<string>, is_from: SmsPurpose) {
  const msgNum = ref(0)
  const timers = useOwnedTimers()
  let msgTimer: ReturnType<typeof setInterval> | undefined

  function stop() {
    timers.cancel(msgTimer)
    msgTimer = undefined
  }

  function sendSms() {
    if (msgNum.value > 0) {
      showToast(SMS_WAIT_TOAST)
      return
    }
    if (!isPhone(tel.value)) {
      showToast(PHONE_WRONG)
      return
    }
    msgNum.value = SMS_WAIT
    stop()
    msgTimer = timers.every(() => {
      if (msgNum.value > 0) msgNum.value--
      if (msgNum.value === 0) stop()
    }, 1000)
    sendSmsCode(
      tel.value,
      is_from,
      () => showToast(SMS_SENT),
      (reason) => {
        toastReason(reason)
        stop()
        msgNum.value = 0
      },
    )
  }

  return { msgNum, smsText: computed(() => smsButtonText(msgNum.value)), sendSms }
}

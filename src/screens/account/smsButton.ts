// The SMS button of the registration and reset forms: asks the student API to send a code and
// then counts 60 seconds down before another code may be asked for. The countdown belongs to the
// screen that made it and stops when that screen is removed.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { showToast } from 'vant'
import { $api, toastReason } from '@/app/api'
import { _URL } from '@/app/urls'
import { SMS_WAIT, isPhone, smsButtonText } from './accountRules'

/** 0: the code is for a password reset; 1: for a registration. */
export type SmsPurpose = 0 | 1

export function useSmsButton(tel: Ref<string>, is_from: SmsPurpose) {
  const msgNum = ref(0)
  let msgTimer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (msgTimer !== undefined) clearInterval(msgTimer)
    msgTimer = undefined
  }

  function sendSms() {
    if (msgNum.value > 0) {
      showToast('验证码已发送，请稍后再试')
      return
    }
    if (!isPhone(tel.value)) {
      showToast('请输入正确的手机号')
      return
    }
    msgNum.value = SMS_WAIT
    stop()
    msgTimer = setInterval(() => {
      if (msgNum.value > 0) msgNum.value--
      if (msgNum.value === 0) stop()
    }, 1000)
    $api.post(
      _URL.send_sms,
      { phone: tel.value, is_from },
      () => showToast('验证码已发送，请查看手机短信'),
      (reason) => {
        toastReason(reason)
        stop()
        msgNum.value = 0
      },
      false,
    )
  }

  onBeforeUnmount(stop)

  return { msgNum, smsText: computed(() => smsButtonText(msgNum.value)), sendSms }
}

// The three agreements, their pages on the student API and the prompt to tick them first.
import { showToast } from 'vant'
import { queryText } from '@/app/query'
import { agreementAddress, type AgreementType } from '@/widgets/agreements'
import './agreement.css'

export { agreementAddress, type AgreementType }

export const AGREEMENT_TITLES: Record<AgreementType, string> = { 1: '用户协议', 2: '隐私协议', 3: '儿童协议' }

/** The agreement a query value names; anything but 1, 2 or 3 is the user agreement. */
export function agreementType(value: unknown): AgreementType {
  const v = queryText(value)
  return v === '2' ? 2 : v === '3' ? 3 : 1
}

/** Two lines: a blank ends the first and begins the second. */
export const AGREE_FIRST = '请先阅读并同意 \n 《用户协议》《隐私协议》和《儿童协议》'

export function showAgreeFirst(): void {
  // Wider than a plain toast so that the second line stays one line on a phone.
  showToast({ message: AGREE_FIRST, className: 'agree-first-toast' })
}

/** "1" followed by exactly ten digits. */
export function isPhone(tel: string): boolean {
  return /^1[0-9]{10}$/.test(tel)
}

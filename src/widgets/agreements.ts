// The three agreements' pages on the student API, which the consent dialog and the account
// screens open in a frame.
import { API_BASE } from '@/app/settings'
import { _URL } from '@/app/urls'

/** 1 user agreement, 2 privacy policy, 3 children's agreement. */
export type AgreementType = 1 | 2 | 3

/** The agreement's page on the student API, without the request context. */
export function agreementAddress(type: AgreementType): string {
  return API_BASE + _URL.user_privacy + '?type=' + type
}

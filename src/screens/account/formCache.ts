// What was typed into the login or registration form while an agreement page is open.
// Memory only: it is gone when the page reloads and is never written to storage.

export interface AccountFormCache {
  tel?: string
  pass?: string
  pass1?: string
  sms?: string
  stuname?: string
}

export const account_form_cache: AccountFormCache = {}

/** Keeps the non-empty fields given; an empty one leaves what was kept before. */
export function keepForm(fields: AccountFormCache): void {
  for (const [k, v] of Object.entries(fields) as Array<[keyof AccountFormCache, string | undefined]>) {
    if (v) account_form_cache[k] = v
  }
}

export function dropForm(...keys: Array<keyof AccountFormCache>): void {
  for (const k of keys) delete account_form_cache[k]
}

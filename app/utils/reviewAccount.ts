import { AppConfig } from '../api/AppConfig'

/** Whether `mobile` is the review account's number (never for a user without a number). */
export function isReviewAccount(mobile: string | null | undefined): boolean {
  return !!mobile && mobile === AppConfig.reviewAccount
}

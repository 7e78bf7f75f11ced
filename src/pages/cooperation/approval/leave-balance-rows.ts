// Rows of the leave balance page.

export interface LeaveBalanceRow {
  id?: string
  properties?: { holidayDuration?: number | string; deductRule?: string }
  $displays?: { holidayType?: string; deductRule?: string }
}

export interface LeaveRecordRow {
  id?: string
  $displays?: { relationType?: string; summary?: string; user?: string; submitDate?: string }
}

/** "剩余 n 天", or the rule's text for a type without limit. */
export function balanceText(row: LeaveBalanceRow): string {
  if (row.properties?.deductRule === 'NO_LIMIT') return String(row.$displays?.deductRule ?? '')
  return `剩余 ${row.properties?.holidayDuration ?? ''} 天`
}

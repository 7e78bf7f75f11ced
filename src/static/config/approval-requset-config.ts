// Entity types of the committee kinds (no page reads this file).
export const ApprovalTypeRequestQuerySort = {
  project: 'imm.CommitteeProject',
  intergral: 'imm.CommitteeIntegralApplication',
  achievement: 'imm.CommitteeAchievement',
} as const

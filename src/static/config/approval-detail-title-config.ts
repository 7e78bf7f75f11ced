// Detail titles of the committee kinds (no page reads this file).
export const ApprovalDetailTitleSort = {
  project: '项目详情',
  intergral: '积分详情',
  achievement: '成果详情',
} as const

/** How a withdrawal's audit state reads in the log. */
export interface AuditLabel {
  text: string
  color: string
}

const AUDIT_LABELS: Readonly<Record<number, AuditLabel>> = {
  0: { text: '审核中', color: '#E6A23C' },
  1: { text: '审核成功', color: '#67C23A' },
  2: { text: '已拒绝', color: '#F56C6C' },
}

/** The label of an `auditStatus`; a state outside 0–2 has none. */
export function auditLabel(status: number): AuditLabel | undefined {
  return Object.hasOwn(AUDIT_LABELS, status) ? AUDIT_LABELS[status] : undefined
}

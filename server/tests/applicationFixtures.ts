/** A seal application as 王建国 sends it: 刘芳 decides its first step, 王建国 or 陈静 the second. */
export const sealApplication = (extra: Record<string, string> = {}) => ({
  majorId: 'MJ08',
  title: '用印申请',
  processId: 'AP6',
  tableJson: JSON.stringify([
    { elementId: '601', tableId: '6', code: 'sealReason', content: '合同签署' },
    { elementId: '602', tableId: '6', code: 'sealType', content: '3' },
    { elementId: '603', tableId: '6', code: 'sealCount', content: '2' },
  ]),
  state: 'state1',
  attachmentIds: '',
  copyMemberIds: '',
  ...extra,
});

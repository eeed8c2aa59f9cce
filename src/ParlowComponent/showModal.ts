import { answerGate, parlowWx } from './wxHost';

/** The answer of the host's modal dialog: true when the player confirmed. */
export type ModalAnswer = (confirmed: boolean) => void;

/** Shows the WeChat modal dialog; elsewhere nothing happens. */
export function showModal(
  title: string,
  content: string,
  showCancel = false,
  success?: ModalAnswer,
  fail?: () => void,
): void {
  const wx = parlowWx();
  if (!wx) return;
  const gate = answerGate();
  wx.showModal({
    title,
    content,
    showCancel,
    cancelText: '取消',
    confirmText: '确定',
    success: gate((res) => success?.(res?.confirm === true)),
    fail: gate(() => fail?.()),
  });
}

// The account-cancellation alert of the account screen: the warning, the link to the agreement and the two
// buttons.
import { Dialog } from 'antd-mobile';

export const CANCEL_TITLE = '注销Morvia账号';
export const CANCEL_WARNING =
  '账号注销后不可恢复，请您谨慎操作。注销成功后，您将无法登录或使用原账号，账号内的信息和权益将无法找回：';
export const CANCEL_LINES = [
  '1.您将无法查看原账号内的任何信息，包括账号信息、车次信息、项目信息等',
  '2.您在原账号内所获得的相关权益，均将视为自行放弃，无法恢复使用',
  '3.如您创建的企业没有其他管理员，建议先将他人设置为管理员，避免影响他人使用',
];

export interface CancelAccountOptions {
  /** The link "《用户注销协议》": the alert is closed first. */
  onAgreement: () => void;
  /** "已清楚风险并注销": the alert closes and the cancellation starts. */
  onConfirm: () => void;
}

export function showCancelAccount({ onAgreement, onConfirm }: CancelAccountOptions): void {
  const alert = Dialog.show({
    title: CANCEL_TITLE,
    closeOnAction: true,
    content: (
      <div className="cancel-account">
        <p>{CANCEL_WARNING}</p>
        {CANCEL_LINES.map((line) => (
          <p key={line}>{line}</p>
        ))}
        <span
          className="cancel-account-link"
          role="link"
          onClick={() => {
            alert.close();
            onAgreement();
          }}
        >
          《用户注销协议》
        </span>
      </div>
    ),
    actions: [
      [
        { key: 'later', text: '再想想' },
        { key: 'cancel', text: '已清楚风险并注销', danger: true, onClick: onConfirm },
      ],
    ],
  });
}

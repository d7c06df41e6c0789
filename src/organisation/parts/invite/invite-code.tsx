// The QR code of an invitation: the payload text encrypted with the invitation cipher. Without a usable key or
// IV setting there is no code, only an error in its place. The payload itself is never logged or shown.
import { QRCodeCanvas } from 'qrcode.react';
import { useMemo } from 'react';
import { settings } from '../../../shell/utils/settings';
import { encryptInvite, InviteCipherUnset } from '../../model/invite-cipher';
import './invite.css';

export const QR_SIZE = 188;
export const QR_COLOUR = '#000000';
export const QR_LEVEL = 'M';
export const CODE_UNAVAILABLE = '邀请码暂不可用';

/** The code text of `payload`, or null when the cipher settings cannot make one. */
export function inviteCode(payload: string): string | null {
  try {
    return encryptInvite(payload, { key: settings.inviteAesKey, iv: settings.inviteAesIv });
  } catch (error) {
    if (error instanceof InviteCipherUnset) return null;
    throw error;
  }
}

export function InviteCode({ payload }: { payload: string }) {
  const code = useMemo(() => inviteCode(payload), [payload]);
  if (code === null)
    return (
      <div className="invite-code invite-code-missing" role="alert">
        {CODE_UNAVAILABLE}
      </div>
    );
  return (
    <div className="invite-code" data-testid="invite-code" data-code={code}>
      <QRCodeCanvas value={code} size={QR_SIZE} fgColor={QR_COLOUR} bgColor="#ffffff" level={QR_LEVEL} />
    </div>
  );
}

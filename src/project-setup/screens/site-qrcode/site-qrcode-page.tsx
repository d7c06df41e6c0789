/*
 * Shows a project's sign-in QR code with its name, address and today's scans, and can save the
 * code to the phone's album. The position is asked first, since the code depends on it; the code,
 * project and scan requests then run side by side, each filling its own state. All of them go
 * through opening() under the same names and keys as the start-up path uses, so requests already
 * begun there are picked up.
 */
import { useEffect, useState } from 'react';
import { QRCodeCanvas } from 'qrcode.react';
import { DotLoading } from 'antd-mobile';
import { DownlandOutline, LeftOutline } from 'antd-mobile-icons';
import { saveToAlbum } from '../../../shell/bridge/native-calls';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { opening } from '../../../shell/data/opening';
import { isSignedOut } from '../../../shell/services/http';
import { isRecord, text } from '../../../shell/utils/shape';
import { stored } from '../../../shell/utils/stored-values';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { scanRecords, siteQrValue, type ScanRecord } from '../../model/site-qrcode';
import banner from '../../parts/images/location-banner.svg';
import { DEVICE_KEY, qrKey, SITE_QRCODE_OPENING, todayText } from './site-qrcode-openings';
import { askLocation, askProject, askQrCode, askScans } from './site-qrcode-requests';
import './site-qrcode.css';

/**
 * The size on screen in CSS pixels. The canvas itself may hold more pixels on a dense display,
 * which qrPicture allows for.
 */
const QR_SIZE = 200;
/** White around the code, so that a saved picture keeps the quiet zone scanners need. */
const QR_MARGIN = 14;

/**
 * Takes the label first and returns the handler for a rejection. Errors from being signed out are
 * not logged.
 */
const logFailure = (what: string) => (error: unknown) => {
  if (!isSignedOut(error)) console.error(`${what} failed`, error);
};

/** The code's canvas with its white margin, as a PNG data URL. */
function qrPicture(canvas: HTMLCanvasElement): string {
  const framed = document.createElement('canvas');
  // The margin is scaled to the canvas's real pixels. A 400 pixel canvas shown at 200 has a ratio
  // of 2, so the frame is 400 + 2 * 14 * 2 = 456 wide.
  framed.width = canvas.width + 2 * QR_MARGIN * (canvas.width / QR_SIZE);
  framed.height = framed.width;
  const context = framed.getContext('2d');
  if (!context) return canvas.toDataURL('image/png');
  // A new canvas is transparent, so the white has to be painted first and the code drawn over it.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, framed.width, framed.height);
  // Half of the extra width on each side: (456 - 400) / 2 = 28 in the example above.
  const inset = (framed.width - canvas.width) / 2;
  context.drawImage(canvas, inset, inset);
  return framed.toDataURL('image/png');
}

/**
 * Rows exist in the ready state alone, so the status must be checked before they are read.
 */
type Records = { status: 'loading' | 'failed' } | { status: 'ready'; rows: ScanRecord[] };

export function SiteQrCodePage({ match, history }: ScreenProps<{ id?: string }>) {
  const id = match.params.id ?? '';
  const [code, setCode] = useState('');
  const [card, setCard] = useState({ name: '', address: '' });
  const [records, setRecords] = useState<Records>({ status: 'loading' });
  // Fixed on mount, so the date shown, the request and its key stay the same day even if the page
  // is open past midnight.
  const [today] = useState(() => todayText());

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup also runs when the id changes, so late replies
    // for the former project cannot land in the new one's state.
    let live = true;
    void (async () => {
      // The first asks take the replies the start-up path asked for when the page opened here.
      const at = await opening(SITE_QRCODE_OPENING.location, DEVICE_KEY, askLocation);
      // If the page has gone while the position was being found, the remaining requests are not
      // made.
      if (!live) return;
      // The key must be built exactly as in startSiteQrcodeOpenings, from the id and then the
      // position's values, or the early request would not be matched. A reply without a qrCode
      // text leaves the code empty.
      opening(SITE_QRCODE_OPENING.code, qrKey(id, ...at), () => askQrCode(id, at)).then((reply) => {
        if (live && isRecord(reply) && text(reply.qrCode)) setCode(text(reply.qrCode));
      }, logFailure('project QR code'));
      opening(SITE_QRCODE_OPENING.project, qrKey(id), () => askProject(id)).then((reply) => {
        if (live && isRecord(reply)) setCard({ name: text(reply.name), address: text(reply.address) });
      }, logFailure('project detail'));
      // The day is part of the key because the reply is for that day alone. Unlike the other two,
      // a failure here is also shown to the user, as a note in place of the rows.
      opening(SITE_QRCODE_OPENING.scans, qrKey(id, today), () => askScans(id, today)).then(
        (reply) => live && setRecords({ status: 'ready', rows: scanRecords(reply) }),
        (error: unknown) => {
          logFailure('scan records')(error);
          if (live) setRecords({ status: 'failed' });
        },
      );
    })();
    return () => {
      live = false;
    };
  }, [id, today]);

  const download = () => {
    // Must match the id given to QRCodeCanvas below. The check also covers null, when no such
    // element is found.
    const canvas = document.getElementById('qrCode');
    if (!(canvas instanceof HTMLCanvasElement)) return;
    // The toast waits for the app's answer; when saving is refused, nothing is shown.
    saveToAlbum(qrPicture(canvas)).then(
      () => showToast('保存到相册成功'),
      () => {},
    );
  };

  return (
    <div className="site-qrcode">
      <NavBar
        className="site-qrcode-bar"
        style={{ background: '#1D9DFF', color: '#fff' }}
        icon={<LeftOutline />}
        onLeftClick={() => history.goBack()}
        rightContent={
          <span role="button" aria-label="保存到相册" className="site-qrcode-download" onClick={download}>
            <DownlandOutline />
          </span>
        }
      >
        驾驶员现场签认二维码
      </NavBar>
      <img className="site-qrcode-banner" src={banner} alt="" />
      <section className="site-qrcode-card">
        <div className="site-qrcode-name">{card.name}</div>
        <div className="site-qrcode-address">{card.address}</div>
        <div className="site-qrcode-code" style={{ padding: QR_MARGIN }}>
          <QRCodeCanvas
            id="qrCode"
            value={siteQrValue(stored.baseUrl.read() ?? '', code)}
            size={QR_SIZE}
            fgColor="#000000"
            bgColor="#FFFFFF"
          />
        </div>
        <div className="site-qrcode-hint">向运输的驾驶员展示二维码，完成签认</div>
      </section>
      <section className="site-qrcode-records">
        <div className="site-qrcode-records-head">
          <span>今日扫码记录</span>
          <span>{today}</span>
        </div>
        {records.status === 'loading' && (
          <div className="site-qrcode-records-note">
            <DotLoading />
          </div>
        )}
        {records.status === 'failed' && <div className="site-qrcode-records-note">扫码记录加载失败</div>}
        {records.status === 'ready' && records.rows.length === 0 && (
          <div className="site-qrcode-records-note">今日暂无扫码记录</div>
        )}
        {records.status === 'ready' &&
          records.rows.map((row, i) => (
            <div key={i} className="site-qrcode-record">
              <span>{row.name}</span>
              <span>{row.time}</span>
            </div>
          ))}
      </section>
    </div>
  );
}

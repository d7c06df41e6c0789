// The Bluetooth printer: each print job the page opened, and the coupons it printed as paper tickets with
// their fields, QR link and short number.
import { QRCodeSVG } from 'qrcode.react';
import type { NativePhone } from '../../native/native-phone';
import type { PrintedTicket } from '../../native/printer';
import { clock, pretty, usePhoneVersion } from '../use-phone';

/**
 * Draws one coupon. Number, sign time, signer and printer name keep their row and show '--' when
 * empty, whereas an empty site name or QR address removes its whole block. The printed link is the
 * same address the QR code holds, so it can be opened without scanning.
 */
function Ticket({ ticket }: { ticket: PrintedTicket }) {
  return (
    <div className="paper">
      <div className="paper-coupon">{ticket.coupon}</div>
      <div className="paper-title">{ticket.title}</div>
      {ticket.siteName && <div className="paper-sub">{ticket.siteName}</div>}
      <div className="paper-number">No. {ticket.number || '--'}</div>
      <dl>
        {ticket.lines.map((line, i) => (
          <div key={i}>
            <dt>{line.label}</dt>
            <dd>{line.value}</dd>
          </div>
        ))}
        <div>
          <dt>签认时间</dt>
          <dd>{ticket.signTime || '--'}</dd>
        </div>
        <div>
          <dt>签认人</dt>
          <dd>{ticket.signUserName || '--'}</dd>
        </div>
        <div>
          <dt>打印人</dt>
          <dd>{ticket.printUserName || '--'}</dd>
        </div>
      </dl>
      {ticket.qrCodeUrl && (
        <div className="paper-qr">
          <QRCodeSVG value={ticket.qrCodeUrl} size={120} />
          <a href={ticket.qrCodeUrl} target="_blank" rel="noreferrer">
            {ticket.qrCodeUrl}
          </a>
        </div>
      )}
    </div>
  );
}

export function PrinterPanel({ phone }: { phone: NativePhone }) {
  // Called for its subscription; the returned number isn't needed. The records live in a mutable
  // object on the phone, so this hook is what makes the panel read them again.
  usePhoneVersion(phone);
  // Newest first. The copy matters because reverse() works in place: without it, each draw would
  // flip the printer's own array.
  const records = [...phone.printer.records].reverse();
  // A job not yet printed gets a button that prints it by its seq. The 'no coupon chosen' text
  // needs both a printed job and an empty ticket list, so a job still waiting isn't mistaken for
  // one printed without coupons. Summary prints follow in the order they are stored.
  return (
    <div>
      {!records.length && <p className="empty">还没有打印任务。</p>}
      {records.map((record) => (
        <section key={record.seq} className="print-job">
          <header>
            任务 {record.seq} · {clock(record.at)} · {record.job.offlineId}
            {record.reprintOf && <> · 重打任务 {record.reprintOf}</>}
            {!record.printed && (
              <>
                {' '}
                · 未打印（本次暂不打印）
                <button onClick={() => phone.printer.print(record.seq)}>打印</button>
              </>
            )}
          </header>
          <div className="papers">
            {record.tickets.map((ticket, i) => (
              <Ticket key={i} ticket={ticket} />
            ))}
            {record.printed && !record.tickets.length && <p className="empty">没有选择打印联。</p>}
          </div>
          <details>
            <summary>打印任务数据</summary>
            <pre>{pretty(record.job)}</pre>
          </details>
        </section>
      ))}
      {phone.summaryPrints.length > 0 && (
        <section className="print-job">
          <header>汇总小票（printSummaryInfo）</header>
          {phone.summaryPrints.map((summary, i) => (
            <pre key={i}>{pretty(summary)}</pre>
          ))}
        </section>
      )}
    </div>
  );
}

/*
 * Draws one sample ticket for each chosen coupon, numbered from 1 in the order they were saved.
 * The coupon names come from the print settings, and the project name, site name and project type
 * come from the same transport state; plate, people, times and load are fixed sample text. The
 * page just reads the store, so what it shows is what was last written there, and it has no way to
 * change it.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { useAppSelector } from '../../../shell/store/store';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { readPrintSettings } from '../../model/template-print';
import qrPicture from '../../images/preview-qr.svg';
import signaturePicture from '../../images/preview-signature.svg';
import logoPicture from '../../images/preview-logo.svg';
import './print-setting.css';

/** A mock print of every chosen coupon, with sample ticket data around the project's names. */
export function PrintPreviewPage({ history }: ScreenProps) {
  const flow = useAppSelector((state) => state.transportReducer);
  // The settings are kept in the store as JSON text, so they are parsed through the shared reader
  // rather than used directly. An empty coupon list gives a page with no tickets.
  const { selectedCouponList } = readPrintSettings(flow.printSetting);
  // Number() makes 1 and '1' count alike. The type also decides which end of the route is the
  // site: type 1 puts the site name first, followed by 卸土点, and type 2 puts 出土点 first, followed by
  // the site name.
  const construction = Number(flow.projectType) === 1;

  return (
    <div className="print-preview">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        预览
      </NavBar>
      <div className="print-preview-body">
        {selectedCouponList.map((coupon, i) => (
          <div key={`${coupon}-${i}`} className="print-preview-ticket">
            <div className="print-preview-line print-preview-head">
              <span>
                {i + 1}#{coupon}
              </span>
              <span>20201209-8266</span>
            </div>
            <div className="print-preview-line">
              {flow.projectName}[{construction ? '工地' : '土场'}]
            </div>
            <div className="print-preview-vehicle">
              <div>
                <div className="print-preview-plate">沪A12345 张师傅</div>
                <div>【建筑废料·20方】</div>
                <div>白班 | 扫描二维码查询该趟运输的详情</div>
              </div>
              <img src={qrPicture} width={85} height={85} alt="" />
            </div>
            <div className="print-preview-route">
              <div>{construction ? flow.siteName : '出土点'}</div>
              <div>{Number(flow.projectType) === 2 ? flow.siteName : '卸土点'}</div>
            </div>
            <div className="print-preview-line">第一车队</div>
            <div className="print-preview-line">王小红 2020-12-09 19:15 签认</div>
            <div className="print-preview-line">李明 2020-12-09 19:32 打印</div>
            <img className="print-preview-signature" src={signaturePicture} alt="" />
            <div className="print-preview-foot">
              <div>
                <div>凭票结算</div>
                <div>请妥善保管！</div>
              </div>
              <img src={logoPicture} alt="" />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

import { CheckCircleFill, LeftOutline } from 'antd-mobile-icons';
import { Button } from 'antd-mobile';
import { shareContent } from '../../../shell/bridge/native-calls';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { isRecord, text } from '../../../shell/utils/shape';
import { settings } from '../../../shell/utils/settings';
import { NavBar } from '../../../shell/widgets/nav-bar';
import './export-result-page.css';

/** The exported file's address: the object store's base and the file's path, encoded as a URI. */
export const exportedFileAddress = (path: string): string =>
  `${settings.objectStorageBase}${encodeURI(path)}`;

/** "导出成功": the exported report's name and the button that hands the file to the native app for sending. */
export function ExportResultPage({ location, history }: ScreenProps) {
  const state = isRecord(location.state) ? location.state : {};
  const fileName = text(state.fileName);
  const path = text(state.path);
  const send = () =>
    // Without a file there is nothing to address: only the type goes.
    shareContent(path ? { content: exportedFileAddress(path), type: 3 } : { type: 3 });
  return (
    <div className="export-result">
      <NavBar
        icon={<LeftOutline />}
        onLeftClick={() => history.goBack()}
        rightContent={
          <span className="export-result-done" onClick={() => history.goBack()}>
            完成
          </span>
        }
      >
        导出成功
      </NavBar>
      <div className="export-result-body">
        <CheckCircleFill className="export-result-icon" />
        <div className="export-result-name">“{fileName}”</div>
        <div className="export-result-line">报表导出成功</div>
        <Button color="primary" className="export-result-send" onClick={send}>
          点击发送
        </Button>
      </div>
    </div>
  );
}

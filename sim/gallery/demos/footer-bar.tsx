import { Button, Input, List } from 'antd-mobile';
import { FooterBar } from '../../../src/shell/widgets/footer-bar';

/**
 * A form with the footer bar. On a phone, or with this page opened alone in a window made less than 500 pixels
 * high, the bar moves out of sight while the keyboard is open.
 */
export default function FooterBarDemo() {
  return (
    <div>
      <List header="fill in, then save">
        {Array.from({ length: 8 }, (_, i) => (
          <List.Item key={i} title={`字段 ${i + 1}`}>
            <Input placeholder="请输入" />
          </List.Item>
        ))}
      </List>
      <FooterBar>
        <div className="footer-btns">
          <Button className="default-btn">打印汇总票</Button>
          <Button className="primary-btn">极速签认</Button>
        </div>
      </FooterBar>
    </div>
  );
}

/*
 * Renders the empty state with different combinations of title, description and image, each under
 * a caption naming the props it was given.
 */
import { EmptyState } from '../../../src/shell/widgets/empty-state';
import { DemoSection } from '../demo-section';

/**
 * An SVG held in the address itself, so no file is needed. The encoding matters: a bare '#' in a
 * colour such as #c0c8d4 would start the address's fragment and cut the picture off.
 */
const picture =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><circle cx="70" cy="55" r="30" fill="none" stroke="#c0c8d4" stroke-width="6"/><path d="M92 77l26 26" stroke="#c0c8d4" stroke-width="8" stroke-linecap="round"/></svg>',
  );

/** The built-in picture with the default text, own texts, no description, a picture address and an element. */
export default function EmptyStateDemo() {
  return (
    <div>
      <DemoSection title="defaults">
        <EmptyState />
      </DemoSection>
      <DemoSection title='description "暂无签认项目"'>
        <EmptyState description="暂无签认项目" />
      </DemoSection>
      <DemoSection title='title "暂无合作车队", description ""'>
        <EmptyState title="暂无合作车队" description="" />
      </DemoSection>
      <DemoSection title="image as an address">
        <EmptyState image={picture} description="未查询到结果" />
      </DemoSection>
      <DemoSection title="image as an element">
        <EmptyState
          image={<div style={{ fontSize: 64, lineHeight: '120px' }}>🚚</div>}
          description="暂无人员和车辆"
        />
      </DemoSection>
    </div>
  );
}

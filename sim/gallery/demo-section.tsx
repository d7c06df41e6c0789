import type { CSSProperties, ReactNode } from 'react';

const caption: CSSProperties = {
  padding: '10px 12px 6px',
  fontSize: 12,
  color: '#8c8c8c',
  background: '#f5f5f5',
  borderTop: '1px solid #e8e8e8',
};

/** One state of a widget in a demo, under a caption saying which. */
export function DemoSection(props: { title: string; children?: ReactNode; style?: CSSProperties }) {
  return (
    <section>
      <div style={caption}>{props.title}</div>
      <div style={{ background: '#fff', ...props.style }}>{props.children}</div>
    </section>
  );
}

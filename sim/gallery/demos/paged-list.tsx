import { useState, type ReactNode } from 'react';
import { Button, Space } from 'antd-mobile';
import { EmptyState } from '../../../src/shell/widgets/empty-state';
import { PagedList, type PagedReply, type PagedRequest } from '../../../src/shell/widgets/paged-list';

interface Ticket {
  id: number;
  plateNumber: string;
  isValid: number;
}

const ALL: Ticket[] = Array.from({ length: 34 }, (_, i) => ({
  id: i + 1,
  plateNumber: `京A${String(10000 + i * 37).slice(-5)}`,
  isValid: i % 5 === 4 ? 1 : 0,
}));

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

// An in-memory list endpoint: pages of `size` from 1, or the whole list for page 0 with size 0.
function makeSource(opts: { latency?: (req: PagedRequest) => number; failPage?: number } = {}) {
  let failed = false;
  return async (req: PagedRequest): Promise<PagedReply<Ticket>> => {
    await wait(opts.latency?.(req) ?? 600);
    const page = Number(req.page);
    const size = Number(req.size);
    if (opts.failPage === page && !failed) {
      failed = true;
      throw new Error('网络异常，请重试');
    }
    const rows =
      req.isValid === undefined || req.isValid === null ? ALL : ALL.filter((t) => t.isValid === req.isValid);
    if (page === 0 && size === 0) return { list: rows };
    return { list: rows.slice((page - 1) * size, page * size) };
  };
}

const row = (t: Ticket) => (
  <div
    style={{ padding: '12px 16px', borderBottom: '1px solid #f0f0f0', opacity: t.isValid === 1 ? 0.69 : 1 }}
  >
    #{t.id} {t.plateNumber} {t.isValid === 1 ? '（作废）' : ''}
  </div>
);

const paged = makeSource();
const whole = makeSource({ latency: () => 300 });
const none = async (): Promise<PagedReply<Ticket>> => ({ list: [] });
const failing = makeSource({ failPage: 2 });
// The first filter answers slowly: switching at once shows that its late reply never lands in the new list.
const racing = makeSource({ latency: (req) => (req.isValid === 1 ? 300 : 2500) });

function FilteredList() {
  const [isValid, setIsValid] = useState<number | null>(null);
  return (
    <>
      <Space style={{ padding: 8 }}>
        <Button size="mini" color={isValid === null ? 'primary' : 'default'} onClick={() => setIsValid(null)}>
          全部（慢）
        </Button>
        <Button size="mini" color={isValid === 1 ? 'primary' : 'default'} onClick={() => setIsValid(1)}>
          作废（快）
        </Button>
      </Space>
      <PagedList<Ticket>
        getDataSource={racing}
        params={{ isValid }}
        listCellRow={row}
        emptyNode={<EmptyState description="加载中或暂无数据" />}
      />
    </>
  );
}

const states: Record<string, () => ReactNode> = {
  分页: () => <PagedList<Ticket> getDataSource={paged} listCellRow={row} emptyNode={<EmptyState />} />,
  空列表: () => (
    <PagedList<Ticket>
      getDataSource={none}
      listCellRow={row}
      emptyNode={<EmptyState description="暂无签认项目" />}
    />
  ),
  整表: () => (
    <PagedList<Ticket> getDataSource={whole} params={{ page: 0, size: 0 }} noPage listCellRow={row} />
  ),
  第2页失败: () => <PagedList<Ticket> getDataSource={failing} listCellRow={row} />,
  切换筛选: () => <FilteredList />,
  随页面滚动: () => <PagedList<Ticket> getDataSource={paged} listCellRow={row} useBodyScroll />,
};

/**
 * One state at a time under a 45-pixel bar, where a screen's navigation bar would be: paging to the end, an
 * empty list, the whole list at once, a page that fails once (scroll up and back down to ask again), a filter
 * switched while the slow reply is under way, and a list scrolling with the page.
 */
export default function PagedListDemo() {
  const [state, setState] = useState('分页');
  return (
    <div>
      <div
        style={{
          height: 45,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          overflowX: 'auto',
          padding: '0 6px',
        }}
      >
        {Object.keys(states).map((name) => (
          <Button
            key={name}
            size="mini"
            color={name === state ? 'primary' : 'default'}
            onClick={() => setState(name)}
          >
            {name}
          </Button>
        ))}
      </div>
      <div key={state}>{states[state]()}</div>
    </div>
  );
}

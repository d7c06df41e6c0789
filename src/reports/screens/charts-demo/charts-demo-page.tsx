/*
 * Draws a column of identical bar charts lazily, as the page is scrolled. One effect owns the
 * chart instances, the scroll listener and the throttle timer, and releases them all on unmount.
 * Each look compares the blocks' page positions with the viewport, draws those reached and marks
 * them in state, which removes their loading text.
 */
import { useEffect, useRef, useState } from 'react';
import { createChart, type Chart } from '../../charts/echarts-setup';
import { GALLERY_BLOCKS, galleryOption, isReached } from './gallery-option';
import './charts-demo-page.css';

const SCROLL_THROTTLE_MS = 500;

/**
 * The rectangle's top is relative to the viewport; adding scrollY gives the page offset isReached
 * expects. A top of 300 at scroll 1000 gives 1300, reached in a viewport 800 high because 1300 <=
 * 1800.
 */
const pageTop = (element: HTMLElement) => element.getBoundingClientRect().top + window.scrollY;

/** Twelve copies of one bar chart, each drawn once it has scrolled into view. */
export function ChartsDemoPage() {
  const blocks = useRef<(HTMLDivElement | null)[]>([]);
  const [drawn, setDrawn] = useState<boolean[]>(() => Array<boolean>(GALLERY_BLOCKS).fill(false));

  useEffect(() => {
    const charts = new Map<number, Chart>();
    const draw = () => {
      const reached: number[] = [];
      blocks.current.forEach((block, index) => {
        if (!block || !isReached(pageTop(block), window.scrollY, window.innerHeight)) return;
        // One instance per block, reused on later looks, when the option is set afresh.
        let chart = charts.get(index);
        if (!chart) {
          chart = createChart(block);
          charts.set(index, chart);
        }
        chart.setOption(galleryOption(), { notMerge: true });
        reached.push(index);
      });
      setDrawn((was) => was.map((flag, index) => flag || reached.includes(index)));
    };
    // At most one look per 500 ms: the first scroll draws at once, later ones wait out the rest of the gap.
    let last = 0;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (pending !== undefined) return;
      // With the last look at 1000, a scroll at 1200 waits 300 ms; one at 1600 gets -100 and draws
      // at once.
      const wait = last + SCROLL_THROTTLE_MS - Date.now();
      if (wait <= 0) {
        last = Date.now();
        draw();
        return;
      }
      pending = setTimeout(() => {
        pending = undefined;
        last = Date.now();
        draw();
      }, wait);
    };
    last = Date.now();
    draw();
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      // A timer left running would draw into new charts after these are disposed.
      if (pending !== undefined) clearTimeout(pending);
      charts.forEach((chart) => chart.dispose());
    };
  }, []);

  return (
    <div className="charts-demo">
      {drawn.map((isDrawn, index) => (
        <div key={index} className="charts-demo-block" data-drawn={isDrawn}>
          <div
            className="charts-demo-chart"
            ref={(element) => {
              blocks.current[index] = element;
            }}
          />
          {!isDrawn && <div className="charts-demo-loading">loading...</div>}
        </div>
      ))}
    </div>
  );
}

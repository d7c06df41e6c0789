// A chart bound to an element for as long as a component is mounted: created on mount, given each new
// option, resized with the window and whenever its block changes size (a block first mounted hidden, as in
// a kept-alive screen, is drawn at its real size once it shows), disposed on unmount.
import { useEffect, useRef, useState } from 'react';
import { createChart, type Chart, type ChartOption } from './echarts-setup';

export function useChart(option: ChartOption | null) {
  const elementRef = useRef<HTMLDivElement | null>(null);
  const [chart, setChart] = useState<Chart | null>(null);

  useEffect(() => {
    const element = elementRef.current;
    if (!element) return undefined;
    const created = createChart(element);
    setChart(created);
    const resize = () => {
      if (!created.isDisposed()) created.resize();
    };
    window.addEventListener('resize', resize);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resize);
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', resize);
      observer?.disconnect();
      created.dispose();
      setChart(null);
    };
  }, []);

  useEffect(() => {
    if (chart && option) chart.setOption(option, { notMerge: true });
  }, [chart, option]);

  return { elementRef, chart };
}

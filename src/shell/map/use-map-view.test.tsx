/*
 * Follows a map through the hook's asynchronous life, with the recording map in place of the
 * engines. The cases differ in when the screen unmounts: after the map has arrived, or while its
 * promise is still pending.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MapView } from './map-view';
import type { RecordingMapView } from './recording-map-view';
import { useMapView } from './use-map-view';

/**
 * vi.mock is moved above the imports, so the list its factory uses must be hoisted too. It is not
 * emptied between cases, hence at(-1) in the second.
 */
const maps = vi.hoisted(() => [] as RecordingMapView[]);
vi.mock('./create-map-view', async () => (await import('./recording-map-view')).recordingMapModule(maps));

function Map({ onView }: { onView: (view: MapView | null) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  onView(useMapView(ref, 'project', 17, false));
  return <div ref={ref} />;
}

describe('useMapView', () => {
  it('hands the map over once made and destroys it with the screen', async () => {
    const seen: (MapView | null)[] = [];
    const screen = render(<Map onView={(v) => seen.push(v)} />);
    await act(async () => {});
    expect(seen.at(-1)).toBe(maps[0]);
    expect(maps[0].options).toEqual({ key: 'project', zoom: 17, draggable: false });
    screen.unmount();
    expect(maps[0].destroyed).toBe(true);
  });

  it('destroys a map that was still being made when the screen went', async () => {
    const screen = render(<Map onView={() => {}} />);
    // Unmounts before the promise settles; the map that arrives afterwards must be destroyed by
    // the hook itself.
    screen.unmount();
    await act(async () => {});
    expect(maps.at(-1)!.destroyed).toBe(true);
  });
});

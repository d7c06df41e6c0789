/*
 * Shows one project's marker and fence on a map that fills the viewport below the nav bar. The
 * route id drives the detail query while the map view is built on the referenced div, and an
 * effect joins the two once both exist.
 */
import { useEffect, useRef } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import { useMapView } from '../../../shell/map/use-map-view';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getProjectDetail } from '../../../shell/services/sites';
import { isRecord } from '../../../shell/utils/shape';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { drawProjectOverlays } from '../../parts/project-map-overlays';
import './project-map.css';

/** The bar's row and its edge: the map takes the rest of the viewport. */
const ABOVE_MAP_PX = 55;

export function ProjectMapPage({ match, history }: ScreenProps<{ id?: string }>) {
  const id = match.params.id ?? '';
  const detail = useQuery(() => getProjectDetail(id), [id]);
  const ref = useRef<HTMLDivElement>(null);
  const view = useMapView(ref, 'project', 17, true);
  const project = detail.data;

  useEffect(() => {
    // Detail and map can become ready in either order, so the effect depends on both and draws
    // only when neither is lacking. The record check also keeps a reply of another shape from
    // being drawn.
    if (view && isRecord(project)) drawProjectOverlays(view, project, 'full');
  }, [view, project]);

  return (
    <div className="project-map">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        地图
      </NavBar>
      <div
        ref={ref}
        className="project-map-view"
        style={{ height: `calc(100vh - ${ABOVE_MAP_PX + getStatusBarOffset()}px)` }}
      />
    </div>
  );
}

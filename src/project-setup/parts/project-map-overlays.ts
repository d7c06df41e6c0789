// The site marker and fence of a project, as the detail's small map and the full map draw them.

import type { MapView } from '../../shell/map/map-view';
import type { Project } from '../../shell/services/project-types';
import { isConstructionSite, projectFence, siteColours, sitePosition } from '../model/project-view';
import constructionSite from './images/construction-site.svg';
import earthSite from './images/earth-site.svg';

/** Pixels a fit keeps between the fence and the map's edges. */
const FIT_MARGIN = 16;

/** Draws the marker and the fence; the view fits to them once the fence is drawn. */
export function drawProjectOverlays(view: MapView, project: Project, map: 'small' | 'full'): void {
  view.clear();
  const position = sitePosition(project);
  if (position) {
    view.addMarker({
      position,
      picture: isConstructionSite(project.type) ? constructionSite : earthSite,
      size: [24, 24],
      z: 120,
    });
  }
  const fence = projectFence(project, map);
  if (!fence) {
    if (position) view.setCenter(position);
    return;
  }
  const look = { ...siteColours(project.type), width: 2, z: 100 };
  if (fence.kind === 'polygon') view.addPolygon({ path: fence.path, ...look });
  else view.addCircle({ center: fence.center, radius: fence.radius, ...look });
  view.fitView({ top: FIT_MARGIN, right: FIT_MARGIN, bottom: FIT_MARGIN, left: FIT_MARGIN });
}

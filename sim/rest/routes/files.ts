import { get } from '../router';
import { SimFailure } from '../types';
import { SERVED_FILES } from '../fixtures/media';

// Served files (as a file store would serve them: no session needed).
export const fileRoutes = [
  get(
    '/api/files/:name',
    ({ params }) => {
      const file = Object.prototype.hasOwnProperty.call(SERVED_FILES, params.name)
        ? SERVED_FILES[params.name]
        : undefined;
      if (!file) throw new SimFailure(404, `没有文件 ${params.name}`);
      return file();
    },
    { public: true },
  ),
];

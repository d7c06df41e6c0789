// The yardstick of the start-up bench: React and one antd-mobile button, nothing else.
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

createRoot(document.getElementById('root')!).render(
  <Button color="primary" className="minimal-button">
    签认
  </Button>,
);

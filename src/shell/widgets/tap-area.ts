import './tap-area.css';

/**
 * The class that gives a small control a tap area of at least 44 x 44 pixels centred on it, without changing
 * its drawing: `className={`my-close ${TAP_AREA}`}`.
 */
export const TAP_AREA = 'tap-area';

// Development-only gallery of the shared widgets. Each file in ./demos default-exports one component that
// shows a widget in its states; the index shows the chosen demo in a phone-sized frame, and `?demo=<file name>`
// shows that demo alone, filling the page (the frame, or a phone's own browser).
import { StrictMode, useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Loaded eagerly, so the components are there at the first render, and a new file in the folder
 * joins the gallery without being listed here.
 */
const modules = import.meta.glob<{ default: ComponentType }>('./demos/*.tsx', { eager: true });

interface GalleryEntry {
  name: string;
  Demo: ComponentType;
}

/**
 * The name is the file name alone: ./demos/tag-list.tsx becomes tag-list. Modules whose default
 * export is not a function are dropped, and the sort decides which demo is shown first.
 */
const demos: GalleryEntry[] = Object.entries(modules)
  .map(([path, mod]) => ({ name: path.replace(/^\.\/demos\//, '').replace(/\.tsx$/, ''), Demo: mod.default }))
  .filter((entry) => typeof entry.Demo === 'function')
  .sort((a, b) => a.name.localeCompare(b.name));

const PHONE = { width: 375, height: 740 };

const page: CSSProperties = {
  margin: 0,
  fontFamily: '-apple-system, BlinkMacSystemFont, "PingFang SC", "Microsoft YaHei", sans-serif',
};

function DemoAlone({ entry }: { entry: GalleryEntry | undefined }) {
  // Reached when no demo matches the name in the query, an empty ?demo= included.
  if (!entry) return <p style={{ padding: 16 }}>No demo of that name.</p>;
  return <entry.Demo />;
}

/**
 * The hash without its # names the demo: #tag-list gives tag-list. An empty hash falls back to the
 * first demo, and with no demos at all the empty string keeps the frame from being rendered.
 */
const currentName = () => decodeURIComponent(location.hash.slice(1)) || demos[0]?.name || '';

function GalleryIndex() {
  const [name, setName] = useState(currentName);
  // A click on a link changes only the hash and does not reload the page, so this listener is what
  // moves the new name into state.
  useEffect(() => {
    const onHash = () => setName(currentName());
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  // A query-only address resolves to this same page without its hash, so the frame runs this
  // script again and takes the DemoAlone branch.
  const alone = `?demo=${encodeURIComponent(name)}`;
  return (
    <div style={{ display: 'flex', minHeight: '100vh', background: '#eef0f3' }}>
      <nav
        style={{
          width: 200,
          flex: 'none',
          padding: '16px 0',
          background: '#fff',
          borderRight: '1px solid #ddd',
        }}
      >
        <div style={{ padding: '0 16px 12px', fontWeight: 600 }}>Widgets</div>
        {demos.map((d) => (
          <a
            key={d.name}
            href={`#${encodeURIComponent(d.name)}`}
            style={{
              display: 'block',
              padding: '8px 16px',
              color: d.name === name ? '#1677ff' : '#333',
              background: d.name === name ? '#e6f4ff' : undefined,
              textDecoration: 'none',
            }}
          >
            {d.name}
          </a>
        ))}
      </nav>
      <main style={{ padding: 24 }}>
        <div style={{ marginBottom: 12 }}>
          <strong>{name}</strong>{' '}
          <a href={alone} target="_blank" rel="noreferrer" style={{ marginLeft: 12, fontSize: 13 }}>
            open alone
          </a>
        </div>
        {name && (
          <iframe
            key={name}
            title={name}
            src={alone}
            style={{
              ...PHONE,
              border: '10px solid #222',
              borderRadius: 28,
              background: '#fff',
              boxShadow: '0 8px 24px rgba(0,0,0,.15)',
            }}
          />
        )}
      </main>
    </div>
  );
}

Object.assign(document.body.style, page);
/**
 * Null only when the parameter is absent, which selects the index.
 */
const wanted = new URLSearchParams(location.search).get('demo');
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    {wanted === null ? <GalleryIndex /> : <DemoAlone entry={demos.find((d) => d.name === wanted)} />}
  </StrictMode>,
);

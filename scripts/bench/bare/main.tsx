// The smallest counterpart of each road the benchmark measures in the app: the configuration
// fetched on mount, a button that posts to the backend and shows the reply, a text field, and
// a plain list of rows shown on demand (so it is not part of the first screen).
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

const ROW_COUNT = 2000;
const rows = Array.from({ length: ROW_COUNT }, (_, index) => `Row ${index + 1}`);

async function replyText(response: Response): Promise<string> {
  return `${response.status} ${(await response.text()).slice(0, 60)}`;
}

function BarePage(): ReactNode {
  const [config, setConfig] = useState('loading');
  const [reply, setReply] = useState({ count: 0, text: '' });
  const [text, setText] = useState('');
  const [listShown, setListShown] = useState(false);

  useEffect(() => {
    fetch('/api/v1/config').then(
      (response) => setConfig(String(response.status)),
      () => setConfig('failed'),
    );
  }, []);

  const send = async (): Promise<void> => {
    let shown: string;
    try {
      const response = await fetch('/api/v1/customer/auth/check-phone', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '+963900000000' }),
      });
      shown = await replyText(response);
    } catch {
      shown = 'failed';
    }
    setReply((previous) => ({ count: previous.count + 1, text: shown }));
  };

  return (
    <div data-bare="ready" style={{ display: 'flex', flexDirection: 'column', height: '100vh', fontFamily: 'sans-serif' }}>
      <p>Configuration: {config}</p>
      <button type="button" onClick={() => void send()}>
        Send
      </button>
      <p data-testid="reply" data-count={reply.count}>
        {reply.text}
      </p>
      <input aria-label="amount" value={text} onChange={(event) => setText(event.target.value)} />
      <button type="button" onClick={() => setListShown(true)}>
        Rows
      </button>
      {listShown ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <ul role="list">
            {rows.map((row) => (
              <li role="listitem" key={row}>
                {row}
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BarePage />);

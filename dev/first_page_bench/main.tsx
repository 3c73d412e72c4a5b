import { createRoot } from 'react-dom/client';

// The bare React page the module's first page is measured against: the same document, the same app bar (title
// and back arrow) and the same four entries, drawn in one pass by React alone (at 375 px, 1 design pixel is
// half a CSS pixel).
const entries = ['海外 step one', '海外租车-订单列表', '动画测试', '测试页面'];

function BarePage() {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <header style={{ background: '#FFFFFF', height: 56, display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="返回" style={{ border: 'none', background: 'none', padding: 12 }}>
          <img src="assets/images/common/arrow_left_black.png" alt="" style={{ width: 22, height: 22 }} />
        </button>
        <div style={{ flex: 1, marginRight: 46, textAlign: 'center', fontSize: 17, fontWeight: 500 }}>
          海外租车
        </div>
      </header>
      <div style={{ flex: 1, background: '#F5F5F5' }}>
        {entries.map((title) => (
          <button
            key={title}
            type="button"
            style={{
              display: 'block',
              width: '100%',
              height: 50,
              padding: '15px 0 0 15px',
              border: 'none',
              textAlign: 'left',
              background: '#FFFFFF',
              fontSize: 16,
              color: '#333333',
            }}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);

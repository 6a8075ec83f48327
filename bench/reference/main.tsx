// The yardstick of the start-up benchmark: React and antd-mobile drawing a
// five-tab tab bar, and nothing else.
import { TabBar } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const tabs = ['首页', '智能体', 'AI设计', '需求大厅', '我的'];

function ReferencePage() {
  const [active, setActive] = useState(tabs[0]);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <main style={{ flex: 1 }}>{active}</main>
      <TabBar activeKey={active} onChange={setActive}>
        {tabs.map((t) => (
          <TabBar.Item key={t} title={t} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ReferencePage />);

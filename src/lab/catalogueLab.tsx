// Opens the question-bank goods list inside the app's navigation for the browser journey and for trying
// it by hand, until the shop home leads to it.
import { gotoPractiseBuy, useBuildContext } from '../app/navigation';
import { mountLab } from './mountLab';

function LabPage() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }} data-testid="catalogue-lab">
      <h1 style={{ fontSize: 18 }}>题库商品实验页</h1>
      <button type="button" onClick={() => void gotoPractiseBuy(context, '核心题库')}>
        核心题库
      </button>
    </div>
  );
}

mountLab(<LabPage />);

import { CloseOutline } from 'antd-mobile-icons';
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme';
import { BarButton, TitleBar } from '../../ui';

export interface AnswerCardBarProps {
  readonly closeTestId: string;
  readonly titleSize?: number;
  readonly montserrat?: boolean;
}

/** The bar of an answer card: "答题卡" on green, and a close button that leaves the card with no position. */
export function AnswerCardBar({ closeTestId, titleSize, montserrat }: AnswerCardBarProps) {
  const context = useBuildContext();
  return (
    <TitleBar
      height={48}
      background={colors.color0EB794}
      title="答题卡"
      titleSize={titleSize}
      montserrat={montserrat}
      leading={
        <BarButton label="关闭" onClick={() => NavigatorUtils.goBack(context)} testId={closeTestId}>
          <CloseOutline />
        </BarButton>
      }
    />
  );
}

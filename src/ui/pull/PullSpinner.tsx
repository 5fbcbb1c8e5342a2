import { SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme/colors';

/** The material spinner in the main colour that every pull header runs. */
export function PullSpinner() {
  return <SpinLoading color={colors.mainColor} style={{ '--size': '24px' }} />;
}

// What a played campaign brought: the won reward with the button that collects it, a prize
// still to choose, a loss, or the estimation question for a campaign without a reward.
import { EstimationChallengeView } from './EstimationChallengeView';
import { RewardView, type ResultViewProps } from './RewardView';

export type { ResultViewProps };

export function ResultView(props: ResultViewProps) {
  const { campaign, onClose } = props;
  if (campaign.reward || !campaign.estimationChallenge) return <RewardView {...props} />;
  return <EstimationChallengeView campaign={campaign} onClose={onClose} />;
}

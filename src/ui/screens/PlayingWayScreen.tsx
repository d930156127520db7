import { useWordsProvider } from '../../state/hooks';
import { useStartGame } from '../../state/startGame';
import { useRoute } from '../../navigation/RouteContext';
import { assetUrl } from '../../platform/assetUrl';
import { BackTile } from '../common/BackTile';
import { LoadingView } from '../common/LoadingView';
import { PictureButton } from '../common/PictureButton';
import { useStartProblemBar } from '../common/startProblems';
import styles from './PlayingWayScreen.module.css';
import { KEEP_CLEAR } from '../common/messageBarPlace';

const RULES_TEXT =
  'تطبيق Kelmora عبارة عن تطبيق موبايل يقدم لعبة الكلمات بصورة إلكترونية حيث يقوم مجموعة من اللاعبين بإختيار الكلمات بأدوار متتالية وتكوين جمل منطقية والفائز هو الذي يستطيع تكوين أكثر جملة منطقية بأكبر عدد كلمات صحيحة';

export function PlayingWayScreen() {
  const words = useWordsProvider();
  const { route, navigator } = useRoute();
  const startGame = useStartGame(useStartProblemBar());
  if (words.isLoading) return <LoadingView />;
  return (
    <div className={styles.page} lang="ar">
      <img
        className={styles.picture}
        src={assetUrl('assets/images/playing_way_image.png')}
        alt=""
      />
      {/* Each line tabulation of the rules text ends a line. */}
      <p className={styles.rules} dir="rtl">
        <span className={styles.light} />
        <br />
        <span className={styles.heading}>طريقة اللعب</span>
        <br />
        <span className={styles.description}>{RULES_TEXT}</span>
      </p>
      <div className={styles.start} {...KEEP_CLEAR}>
        {/* Always the store's own words, read afresh: a deck of كلماتي has its own control. */}
        <PictureButton
          picture="purple"
          label="بدا اللعب"
          labelWeight={700}
          onTap={() => startGame()}
        />
      </div>
      <div className={styles.back}>
        <BackTile glyph="right" onTap={() => navigator.popRoute(route)} />
      </div>
    </div>
  );
}

export default PlayingWayScreen;

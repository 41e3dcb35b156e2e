import { introAnimation } from '../../assets/animations/intro';
import { LottieView } from '../../components/LottieView';

type Props = { size: number; onFinish: () => void };

/** The intro, played once by the platform's vector player. */
export function IntroPicture({ size, onFinish }: Props) {
  return (
    <LottieView
      source={introAnimation}
      autoPlay
      loop={false}
      style={{ width: size, height: size }}
      onAnimationFinish={onFinish}
    />
  );
}

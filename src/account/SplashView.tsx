import tarvoHomeImg from './assets/tarvo-home.svg';
import './account.css';

/** The splash screen's picture and loading bar at a percentage; drawn also as the app's first frame. */
export default function SplashView({ percentage }: { percentage: number }) {
  return (
    <div className="splash">
      <img src={tarvoHomeImg} alt="Tarvo Mobile" />
      <div className="splash-loading">
        <div className="splash-percentage">{percentage}%</div>
        <div
          className="splash-track"
          role="progressbar"
          aria-label="Loading"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percentage}
        >
          <div className="splash-bar" style={{ width: `${percentage}%` }} />
        </div>
        <div className="splash-text">Loading...</div>
      </div>
    </div>
  );
}

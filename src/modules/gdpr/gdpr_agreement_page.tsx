/*
 * Draws one privacy agreement and connects its tick box to the bloc that holds the answers. The
 * page itself takes its content from props and its colours from the screen theme; the tick box
 * alone subscribes to the bloc. A click travels out as an event, and the box changes once a new
 * state comes back with the changed value.
 */
import { argbToCss } from '../../core/utils/colors';
import { assetUrl } from '../../platform/assets';
import { useBlocSelector } from '../../platform/bloc/use_bloc_selector';
import { useScreenTheme } from '../../ui/theme/screen_theme_widget';
import { ShrinkLandscapeWidget } from '../../ui/widgets/shrink_landscape_widget';
import type { GdprAgreementsBloc } from './gdpr_agreements_bloc';
import { CheckAgreementEvent } from './gdpr_agreements_events';
import './gdpr_agreements.css';

/** What one agreement page shows and the preference its tick box stands for. */
export interface GdprAgreementContent {
  /**
   * Shown in upper case as the heading, but passed unchanged to the tick box as its accessible
   * name.
   */
  readonly title: string;
  /** The text's first and second part, shown with an empty line between them. */
  readonly text: readonly [string, string];
  /** The icon's asset path. */
  readonly image: string;
  /**
   * Must match a key of the bloc's `agreementsChecks`; a key missing there shows as unticked.
   */
  readonly preferencesKey: string;
}

export interface GdprAgreementPageProps {
  /**
   * Required even with `viewOnly`, where no tick box is mounted to use it.
   */
  readonly bloc: GdprAgreementsBloc;
  /** Shows the agreements without tick boxes. */
  readonly viewOnly: boolean;
}

/** One agreement: its icon, its title with the tick box, and its text. */
export function GdprAgreementPage({
  content,
  bloc,
  viewOnly,
}: GdprAgreementPageProps & { readonly content: GdprAgreementContent }) {
  const theme = useScreenTheme();
  const textColor = argbToCss(theme.baseTextColor);
  // The two parts are joined by newline characters inside one paragraph. HTML collapses those by
  // default, so the empty line depends on the paragraph's white-space style.
  const [first, second] = content.text;
  return (
    <div className="qv-gdpr-page" data-testid={`gdpr-page-${content.preferencesKey}`}>
      <div className="qv-gdpr-page-list">
        <ShrinkLandscapeWidget widthFactor={0.6}>
          <div className="qv-gdpr-page-content">
            <img
              className="qv-gdpr-page-icon"
              src={assetUrl(content.image)}
              alt=""
              width={90}
              height={90}
              draggable={false}
            />
            <div className="qv-gdpr-page-heading">
              <h2 className="qv-gdpr-page-title" style={{ color: textColor }}>
                {content.title.toUpperCase()}
              </h2>
              {!viewOnly && (
                <AgreementTickBox
                  bloc={bloc}
                  preferencesKey={content.preferencesKey}
                  title={content.title}
                  color={argbToCss(theme.baseActiveColor)}
                />
              )}
            </div>
            <p className="qv-gdpr-page-text" style={{ color: textColor }}>
              {`${first}\n\n${second}`}
            </p>
          </div>
        </ShrinkLandscapeWidget>
      </div>
    </div>
  );
}

function AgreementTickBox({
  bloc,
  preferencesKey,
  title,
  color,
}: {
  bloc: GdprAgreementsBloc;
  preferencesKey: string;
  title: string;
  color: string;
}) {
  // Selecting the one flag keeps this box tied to its own agreement. The input is controlled by
  // it, so a tick that the bloc fails to store does not stay on screen.
  const checked = useBlocSelector(
    bloc,
    (state) => state.agreementsChecks.get(preferencesKey) ?? false,
  );
  // The label wraps the input, so a click anywhere on the label toggles the box.
  return (
    <label className="qv-tick-target qv-gdpr-tick-target">
      <input
        type="checkbox"
        className="qv-gdpr-tick"
        aria-label={title}
        checked={checked}
        style={{ accentColor: color }}
        onChange={(event) =>
          bloc.add(new CheckAgreementEvent(preferencesKey, event.target.checked))
        }
      />
    </label>
  );
}

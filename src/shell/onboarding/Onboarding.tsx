/*
 * Shows the first-start welcome as a modal dialog that walks through onboardingSteps one at a
 * time. The outer component watches the store's onboardingDone flag and mounts the dialog while it
 * is unset; the dialog keeps the current step to itself. Going back or on changes that step, from
 * which the dots, icon, texts and buttons are drawn. Each way out sets the flag, which makes the
 * outer component drop the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { CloseButton } from '../dialogs/CloseButton';
import { keepFocusInside } from '../dialogs/keepFocusInside';
import { onboardingSteps } from './onboardingSteps';
import { BackButton, NextButton } from './StepButtons';

/** The welcome of the first start, shown until it is ended once. */
export function Onboarding() {
  // Subscribing to the flag is what closes the welcome: the dialog has no close callback, it sets
  // the flag and this line renders again.
  const done = useAppStore((s) => s.onboardingDone);
  return done ? null : <OnboardingDialog />;
}

function OnboardingDialog() {
  // Local to the dialog, so a welcome mounted again starts at the first step.
  const [step, setStep] = useState(0);
  const nextRef = useRef<HTMLButtonElement>(null);
  // Shared by the close button, "Passer l'intro" and the last step's button, so skipping counts as
  // finishing.
  const end = () => useAppStore.getState().setOnboardingDone(true);
  const last = step === onboardingSteps.length - 1;
  // The step stays inside the array because the back button is rendered above 0 only and the last
  // step ends instead of adding one: with four steps, step 3 is the last.
  const { icon: Icon, title, description } = onboardingSteps[step];

  // Runs at each step, not just at mount. Going back from step 1 to 0 removes the back button that
  // was just pressed, and the focus would be lost with it.
  useEffect(() => {
    nextRef.current?.focus();
  }, [step]);

  return (
    // The backdrop takes every click and does nothing with it: the welcome ends only by its buttons.
    <div className="fixed inset-0 z-[70] flex items-center justify-center bg-black/60 p-4 backdrop-blur-sm" data-testid="onboarding">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="onboarding-title"
        aria-describedby="onboarding-description"
        onKeyDown={keepFocusInside}
        className="w-full max-w-md rounded-2xl border border-line bg-surface p-6 text-fg shadow-2xl"
      >
        <div className="flex items-center justify-between">
          <div className="flex items-center gap-1.5" aria-label={`Étape ${step + 1} sur ${onboardingSteps.length}`} role="img">
            {onboardingSteps.map((s, index) => (
              <span
                key={s.title}
                data-current={index === step || undefined}
                className={cn('h-1.5 rounded-full', index === step ? 'w-6 bg-accent' : 'w-1.5 bg-muted/40')}
              />
            ))}
          </div>
          <CloseButton label="Passer" onClick={end} />
        </div>

        <div className="mt-6 flex flex-col items-center text-center">
          <div className="flex size-16 items-center justify-center rounded-2xl bg-accent/15">
            <Icon className="size-[1.875rem] text-accent" aria-hidden="true" />
          </div>
          <h2 id="onboarding-title" className="mt-4 text-lg font-semibold">
            {title}
          </h2>
          <p id="onboarding-description" className="mt-2 text-sm leading-relaxed text-muted">
            {description}
          </p>
        </div>

        <div className="mt-8 flex items-center gap-2">
          {step > 0 && <BackButton label="Retour" onClick={() => setStep(step - 1)} />}
          <span className="flex-1" />
          <button type="button" onClick={end} className="h-9 rounded-lg px-3 text-sm text-muted hover:bg-surface-2 hover:text-fg">
            Passer l'intro
          </button>
          <NextButton buttonRef={nextRef} lastLabel="Commencer" isLast={last} onNext={() => setStep(step + 1)} onEnd={end} />
        </div>
      </div>
    </div>
  );
}

import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EMAIL_CHECKS } from '../../services/validators/text-checks';
import { TextFieldState } from '../../services/validators/text-field-state';
import { TextFieldModule } from './text-field.module';

@Component({
  selector: 'app-text-field-host',
  template: `<app-text-field [field]="email" label="Email" type="email">Bad!</app-text-field>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class HostComponent {
  readonly email = new TextFieldState(EMAIL_CHECKS);
}

@NgModule({ declarations: [HostComponent], imports: [TextFieldModule] })
class HostModule {}

const STATE_CLASSES = ['valid', 'invalid', 'dirty', 'pristine', 'touched', 'untouched'].map(
  (state) => `ion-${state}`,
);

describe('TextFieldComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('ion-input') as HTMLIonInputElement;
    const emit = async (type: string, detail?: unknown) => {
      input.dispatchEvent(new CustomEvent(type, { detail }));
      await fixture.whenStable();
    };
    const seen = () => ({
      error: root.querySelector('.field-error')?.textContent?.trim() ?? null,
      states: [...input.classList].filter((c) => STATE_CLASSES.includes(c)).sort(),
    });
    return { field: fixture.componentInstance.email, input, emit, seen };
  }

  it('is an e-mail keyboard over a text input, holding the state’s value', async () => {
    const { field, input, emit } = await render();
    expect([input.type, input.inputmode, input.autocapitalize]).toEqual(['text', 'email', 'off']);
    field.typed('ann@mail.com');
    await emit('noop');
    expect(input.value).toBe('ann@mail.com');
  });

  it('shows the error once the user typed an invalid value, and the kit’s state classes', async () => {
    const { field, emit, seen } = await render();
    expect(seen()).toEqual({
      error: null,
      states: ['ion-invalid', 'ion-pristine', 'ion-untouched'],
    });
    await emit('ionInput', { value: 'ann@mail' });
    expect(field.value()).toBe('ann@mail');
    expect(seen()).toEqual({
      error: 'Bad!',
      states: ['ion-dirty', 'ion-invalid', 'ion-untouched'],
    });
    await emit('ionBlur');
    expect(seen().states).toEqual(['ion-dirty', 'ion-invalid', 'ion-touched']);
    await emit('ionInput', { value: 'ann@mail.com' });
    expect(seen()).toEqual({ error: null, states: ['ion-dirty', 'ion-touched', 'ion-valid'] });
    await emit('ionInput', { value: null }); // cleared
    expect([field.value(), seen().error]).toEqual(['', 'Bad!']);
  });
});

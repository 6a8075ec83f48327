import { AppController } from '@/app/controller/AppController';

interface Publisher<S> {
  readonly state: S;
  subscribe(l: (s: S) => void): () => void;
}

/**
 * A page's window on a state machine: views read `state`, which follows the
 * machine's published states at most once per animation frame, so a fast
 * stream redraws once a frame, not once per chunk.
 */
export abstract class MachineView<S, M extends Publisher<S>> extends AppController {
  version = 0;
  private _shown: S;
  private _frame = 0;

  protected constructor(readonly _machine: M) {
    super();
    this._shown = _machine.state;
  }

  get machine(): M {
    return this._machine;
  }

  get state(): S {
    void this.version;
    return this._shown;
  }

  override onInit(): void {
    this.addDisposer(this._machine.subscribe(() => this._schedule()));
    this.addDisposer(() => cancelAnimationFrame(this._frame));
  }

  private _schedule(): void {
    if (this._frame !== 0) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      this._shown = this._machine.state;
      this.bump();
    });
  }

  /** Shows the machine's current state now (after a user's own action). */
  flush(): void {
    this._shown = this._machine.state;
    this.bump();
  }

  bump(): void {
    this.version += 1;
  }
}

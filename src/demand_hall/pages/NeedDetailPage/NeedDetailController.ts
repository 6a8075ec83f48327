import { AppController } from '@/app/controller/AppController';
import { isJsonObject } from '@/app/json/JsonReader';
import { needIdArg } from './needIdArg';

/** The need detail's arguments: "id" as text (any other value in its text form), "type" 1 unless given. */
export class NeedDetailController extends AppController {
  id = '';
  type = 1;

  constructor(readonly routeArguments: unknown) {
    super();
    this.readNeedDetailArguments();
  }

  readNeedDetailArguments(): void {
    const args = isJsonObject(this.routeArguments) ? this.routeArguments : {};
    this.id = needIdArg(args);
    const type = args.type;
    this.type = typeof type === 'number' && Number.isInteger(type) ? type : 1;
  }
}

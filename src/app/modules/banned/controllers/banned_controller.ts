import { Controller } from '@/app/core/framework/controller';

/** The banned screen shows fixed texts only. */
export class BannedController extends Controller {}

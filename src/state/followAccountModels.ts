import { appPresenter } from './appPresenters';
import { appServices } from './appServices';
import { CommonModel } from './CommonModel';
import { FollowAccountModel } from './FollowAccountModel';
import { locator } from './ServiceLocator';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { TimeLineApiPresenter } from '@/services/presenters/TimeLineApiPresenter';

/** What an account model is made over; the app's own for each one not given. */
export interface FollowAccountModelDependencies {
  services?: ServiceDependencies;
  network?: Connectivity;
  commonModel?: Pick<CommonModel, 'businessAccountList' | 'isAccountGroupMe'>;
}

/**
 * A new account model with a presenter of its own, which tells the user's
 * accounts by the app-wide model's business accounts.
 */
export function newFollowAccountModel({
  services = appServices(),
  network = connectivity,
  commonModel = locator.get(CommonModel),
}: FollowAccountModelDependencies = {}): FollowAccountModel {
  const presenter = appPresenter(TimeLineApiPresenter, {
    ...services,
    isAccountGroupMe: commonModel.isAccountGroupMe,
  });
  return new FollowAccountModel(presenter, network, commonModel);
}

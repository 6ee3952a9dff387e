/*
 * Keeps the signed-in user's favourite plans in a list on the user state, newest first. Adding
 * looks the route up and reuses an existing favourite, which keeps one entry per route. The list
 * stores just IDs and the departure city; summaries are built from the route at each read. Listing
 * and page count share the same page size rule, so they agree.
 */
import type { FastifyPluginAsync } from 'fastify';

import { findRoute, productSummary } from '../generators/tripProducts';
import { numberOf, type WithQuery } from '../protocol/samples';
import { newID, refusals, type UserState, withUser } from '../state/state';

/**
 * A whole number from 1 to 50, 10 when absent; the lower bound also keeps the page count from
 * dividing by zero.
 */
const pageSizeOf = (query: WithQuery['Querystring']) =>
  Math.min(50, Math.max(1, Math.floor(numberOf(query.pageSize, 10))));

/**
 * Finds the favourite by route, not by its own ID; undefined when the route is not a favourite.
 */
function favouriteOf(user: UserState, query: WithQuery['Querystring']) {
  const routeID = numberOf(query.routeID, 0);
  return user.favourites.find((f) => f.routeID === routeID);
}

// The signed-in user's favourite plans, one per route.
const userFavoriteService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>(
    '/queryUserFavoriteProductID',
    withUser<WithQuery>(refusals.favourite, (request, user) => ({
      isSuccess: true,
      data: {
        queryUserFavoriteProductID: favouriteOf(user, request.query)?.userFavoriteProductID ?? 0,
      },
    })),
  );

  app.get<WithQuery>(
    '/addUserFavoriteProduct',
    withUser<WithQuery>(refusals.favourite, (request, user) => {
      const routeID = numberOf(request.query.routeID, 0);
      // Checked before anything is stored, so an unknown route never becomes a favourite.
      if (!findRoute(routeID)) {
        return { isSuccess: false, errorMsg: '方案不存在', data: null };
      }
      let favourite = favouriteOf(user, request.query);
      // A repeated add returns the first ID and keeps the departure city stored then.
      if (!favourite) {
        favourite = {
          userFavoriteProductID: newID(),
          routeID,
          fromCityID: numberOf(request.query.fromCityID, 1),
        };
        user.favourites.unshift(favourite);
      }
      return { isSuccess: true, data: { userFavoriteProductID: favourite.userFavoriteProductID } };
    }),
  );

  app.get<WithQuery>(
    '/delUserFavoriteProduct',
    withUser<WithQuery>(refusals.favourite, (request, user) => {
      const id = numberOf(request.query.userFavoriteProductID, -1);
      // An ID that matches nothing leaves the list as it was and still reports success.
      user.favourites = user.favourites.filter((f) => f.userFavoriteProductID !== id);
      return { isSuccess: true };
    }),
  );

  app.get<WithQuery>(
    '/getUserFavoriteProductsByUserID',
    withUser<WithQuery>(refusals.favourite, (request, user) => {
      const page = Math.max(1, Math.floor(numberOf(request.query.page, 1)));
      const size = pageSizeOf(request.query);
      // Pages count from 1: page 2 of size 10 takes entries 10 to 19, and a page past the end is
      // empty.
      const rows = user.favourites.slice((page - 1) * size, page * size);
      return {
        success: true,
        data: {
          result: rows.map((favourite) => {
            // A route that can no longer be found still yields a row, marked expired and without a
            // summary, so the user can see and delete it.
            const route = findRoute(Number(favourite.routeID));
            return {
              userFavoriteProductID: favourite.userFavoriteProductID,
              userID: user.account.userID,
              expired: !route,
              solutionProductBasic: route
                ? productSummary(request, route, Number(favourite.fromCityID))
                : null,
            };
          }),
        },
      };
    }),
  );

  // An empty list still counts as one page; 21 favourites at size 10 make 3.
  app.get<WithQuery>(
    '/getUserFavoriteProductTotalPageCountByUserID',
    withUser<WithQuery>(refusals.favourite, (request, user) => ({
      success: true,
      data: {
        userFavoriteTotalPage: Math.max(
          1,
          Math.ceil(user.favourites.length / pageSizeOf(request.query)),
        ),
      },
    })),
  );
};

export default userFavoriteService;
